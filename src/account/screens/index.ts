// The account screens by route, each loaded on first use. The user centre (UserCenter.tsx) is a tab page.

export const accountScreens = {
  userInfo: () => import('./UserInfo'),
  about: () => import('./About'),
  feedback: () => import('./Feedback'),
  login: () => import('./Login'),
  agreement: () => import('./Agreement'),
} as const;
