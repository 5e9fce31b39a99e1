import { createRng } from '../core/rng';
import {
  NEWS_CAPTIONS,
  NEWS_LEADS,
  NEWS_PARAGRAPHS,
  NEWS_PENNAMES,
  NEWS_SOURCES,
  NEWS_SUBHEADS,
  NEWS_TAILS,
  NEWS_TOPICS,
} from './newsTexts';

/** A body node; picture addresses are paths on the portal, made absolute when answered. */
export type SeedNode = { text: string } | { strong: string } | { src: string; alt: string };

export interface SeedArticle {
  id: string;
  title: string;
  topic: string;
  source: string;
  /** Index of the publisher, for its picture. */
  sourceIndex: number;
  penname: string;
  /** Milliseconds since the epoch. */
  time: number;
  cTime: string;
  thumb: string;
  nodes: readonly SeedNode[];
  tags: readonly string[];
  /** The comment thread: `ID` is what the app sends as `newsid`. */
  thread: { ID: string; channel: string };
  related: readonly string[];
}

export const NEWS_CHANNEL = 'jy';
const FIRST_ID = 310001;
// The newest article; older ones go back a few hours each.
const NEWEST = Date.UTC(2026, 4, 18, 1, 30);
const HOUR = 3600_000;

/** "2026-05-18 09:30" in China time. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * HOUR);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

function bodyOf(id: string, topic: string, index: number): SeedNode[] {
  const rng = createRng(`news-body/${id}`);
  const para = () => ({ text: rng.pick(NEWS_PARAGRAPHS).replaceAll('$', topic) });
  const picture = (n: number): SeedNode => ({
    // One article in eleven has a picture whose address went missing.
    src: index % 11 === 5 && n === 1 ? '' : `/img/news/pic-${id}-${n}.png`,
    alt: rng.pick(NEWS_CAPTIONS).replaceAll('$', topic),
  });
  const nodes: SeedNode[] = [];
  // Some articles open with a picture, so their share text falls back to the title.
  if (index % 9 === 4) nodes.push(picture(0));
  nodes.push(para());
  const heads = rng.shuffle(NEWS_SUBHEADS).slice(0, rng.int(2, 4));
  heads.forEach((head, h) => {
    nodes.push({ strong: `${'一二三四'[h]}、${head}` });
    for (let k = rng.int(1, 2); k > 0; k--) nodes.push(para());
    if (h === 0 || rng.chance(0.3)) nodes.push(picture(h + 1));
  });
  nodes.push(para());
  return nodes;
}

function build(): SeedArticle[] {
  const rng = createRng('news-catalogue');
  const combos: Array<[number, number]> = [];
  for (let t = 0; t < NEWS_TOPICS.length; t++)
    for (let k = 0; k < NEWS_TAILS.length; k++) combos.push([t, k]);
  let time = NEWEST;
  return rng.shuffle(combos).map(([t, k], index) => {
    const id = String(FIRST_ID + index);
    const topic = NEWS_TOPICS[t];
    const sourceIndex = rng.int(0, NEWS_SOURCES.length - 1);
    const article: SeedArticle = {
      id,
      title: `${rng.pick(NEWS_LEADS)}${topic.name}${NEWS_TAILS[k]}`,
      topic: topic.name,
      source: NEWS_SOURCES[sourceIndex],
      sourceIndex,
      penname: rng.pick(NEWS_PENNAMES),
      time,
      cTime: chinaTime(time),
      thumb: `/img/news/thumb-${id}.png`,
      nodes: bodyOf(id, topic.name, index),
      tags: rng.chance(0.5) ? [...topic.tags, NEWS_SOURCES[sourceIndex]] : topic.tags,
      thread: { ID: `edu-${id}`, channel: NEWS_CHANNEL },
      related: [],
    };
    time -= rng.int(3, 9) * HOUR;
    return article;
  });
}

let catalogue: readonly SeedArticle[] | undefined;

/** Every demo article, newest first; built once, never changed. */
export function newsArticles(): readonly SeedArticle[] {
  if (!catalogue) {
    const all = build();
    for (const a of all) {
      a.related = all
        .filter((b) => b.topic === a.topic && b.id !== a.id)
        .slice(0, 3)
        .map((b) => b.id);
    }
    catalogue = Object.freeze(all);
  }
  return catalogue;
}

export function articleById(id: string): SeedArticle | undefined {
  const at = Number(id) - FIRST_ID;
  const all = newsArticles();
  return Number.isInteger(at) && at >= 0 && at < all.length && all[at].id === id ? all[at] : undefined;
}

export function articleByThread(channel: string, newsid: string): SeedArticle | undefined {
  if (channel !== NEWS_CHANNEL || !newsid.startsWith('edu-')) return undefined;
  return articleById(newsid.slice(4));
}

export function mediaPicture(article: SeedArticle): string {
  return `/img/news/media-${article.sourceIndex}.png`;
}

/** A portal path made absolute on the origin the request came to; empty stays empty. */
export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

/** A row of the headline lists (news list and home headlines). */
export function newsRow(article: SeedArticle, origin: string, comments: number) {
  return {
    id: article.id,
    title: article.title,
    pic: absolute(origin, article.thumb),
    count: comments,
    source: article.source,
    ctime: article.cTime,
  };
}
