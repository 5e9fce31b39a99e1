/** A focus (carousel) item as the portal sends it, with its position and picture added. */
export interface FocusItem {
  id?: unknown;
  title?: unknown;
  pic?: unknown;
  url?: unknown;
  key: number;
  imageSrc: string;
  [member: string]: unknown;
}

/** A headline row of the home tab. */
export interface HeadlineItem {
  id?: unknown;
  title?: unknown;
  count?: unknown;
  source?: unknown;
  pic?: unknown;
  key: number;
  [member: string]: unknown;
}

/** An activity cell: an article when `id` is present, else a web page at `url`. */
export interface ActivityItem {
  id?: unknown;
  title?: unknown;
  pic?: unknown;
  url?: unknown;
  key: number;
  [member: string]: unknown;
}

/** The slice before the first ad answer; it counts as holding no ad entries. */
export interface NoAdYet {
  id: string;
  ad: never[];
}

/** One entry per requested ad unit, in request order; entries are read through `adItemOf`. */
export type BannerAd = NoAdYet | readonly unknown[];

/** The advertising picture placed second in a carousel. */
export interface AdItem {
  title: string;
  url: string;
  imageSrc: string;
  isAd: true;
}

export type BannerItem = FocusItem | AdItem;
