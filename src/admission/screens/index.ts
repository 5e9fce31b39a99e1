// The admission screens by route, each loaded on first use. The admission tab (AdmissionTab.tsx) is a tab page.

export const admissionScreens = {
  gaokao: () => import('./Gaokao'),
  school: () => import('./School'),
  schoolInfo: () => import('./SchoolInfo'),
  schoolInfoList: () => import('./SchoolInfoList'),
  schoolInfoContent: () => import('./SchoolInfoContent'),
  batch: () => import('./Batch'),
  file: () => import('./File'),
  schoolRank: () => import('./SchoolRank'),
  majorRank: () => import('./MajorRank'),
  zhiyuan: () => import('./Zhiyuan'),
} as const;
