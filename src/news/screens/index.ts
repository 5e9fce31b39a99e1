// The news screens by route, each loaded on first use.

export const newsScreens = {
  newsList: () => import('./NewsList'),
  newsDetail: () => import('./NewsDetail'),
  wap: () => import('./Wap'),
} as const;
