// The major screens by route, each loaded on first use.

export const majorsScreens = {
  professional: () => import('./Professional'),
  professionInfo: () => import('./ProfessionInfo'),
} as const;
