// The international screens by route, each loaded on first use. The international tab
// (InternationalTab.tsx) is a tab page.

export const internationalScreens = {
  intSchool: () => import('./IntSchool'),
  intSchoolInfo: () => import('./IntSchoolInfo'),
  internSchoolDetail: () => import('./InternSchoolDetail'),
  reservations: () => import('./Reservations'),
  follow: () => import('./Follow'),
  myReserve: () => import('./MyReserve'),
} as const;
