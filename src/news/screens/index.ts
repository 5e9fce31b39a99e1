// The news screens by route, each loaded on first use.

export const newsScreens = {
  wap: () => import('./Wap'),
} as const;
