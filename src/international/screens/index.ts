// The international screens by route, each loaded on first use. The international tab
// (InternationalTab.tsx) is a tab page.

export const internationalScreens = {} as const;
