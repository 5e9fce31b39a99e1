// The admission screens by route, each loaded on first use. The admission tab (AdmissionTab.tsx) is a tab page.

export const admissionScreens = {
  school: () => import('./School'),
} as const;
