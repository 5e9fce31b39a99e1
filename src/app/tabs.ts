export interface TabDef {
  label: string;
  /** Target of the click event sent on a press. */
  target: 'home' | 'internation' | 'gaokao' | 'userCenter';
  /** The tab's name in the page's address (`?tab=`); the home tab needs none. */
  address: string;
}

/** The four tabs, in order. */
export const TABS: readonly TabDef[] = [
  { label: '首页', target: 'home', address: 'home' },
  { label: '国际学校', target: 'internation', address: 'international' },
  { label: '高考', target: 'gaokao', address: 'gaokao' },
  { label: '个人中心', target: 'userCenter', address: 'userCenter' },
];

/** The address name of a tab; undefined for the home tab, which the address leaves out. */
export function tabAddress(index: number): string | undefined {
  return index > 0 ? TABS[index]?.address : undefined;
}

/** The tab an address names; the home tab for a missing or unknown name. */
export function tabIndexOf(address: unknown): number {
  const at = TABS.findIndex((t) => t.address === address);
  return Math.max(at, 0);
}
