// The favourites and search screens by route, each loaded on first use.

export const favouritesScreens = {
  collect: () => import('./Collect'),
  search: () => import('./Search'),
} as const;
