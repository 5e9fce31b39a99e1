import type { SharePayload } from '../core/actions';
import type { AppSettings } from '../core/endpoints';
import { isRecord } from '../core/guards';
import { enc } from '../core/query';
import { orderedEntries, orderedKeys } from '../core/store/rules';
import type { Article } from './types';

export type BodyBlock = { kind: 'text' | 'strong' | 'alt'; text: string } | { kind: 'image'; src: string };

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The blocks of an article body: nodes in order, and within a node its members in member order,
 * so a node listing `src` before `alt` shows the picture and then its caption. An empty picture
 * address shows the default avatar; members other than the four are ignored.
 */
export function articleBlocks(content: unknown, defaultAvatar: string): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  if (!Array.isArray(content)) return blocks;
  for (const node of content) {
    if (!isRecord(node)) continue;
    for (const name of orderedKeys(node)) {
      if (name === 'src') {
        const src = textOf(node.src) ?? '';
        blocks.push({ kind: 'image', src: src === '' ? defaultAvatar : src });
      } else if (name === 'text' || name === 'strong' || name === 'alt') {
        const text = textOf(node[name]);
        if (text !== undefined) blocks.push({ kind: name, text });
      }
    }
  }
  return blocks;
}

/** Tag texts in member order; the service may send a list or a keyed record. */
export function articleTags(tags: unknown): string[] {
  const out: string[] = [];
  for (const [, tag] of orderedEntries(tags)) {
    const text = textOf(tag);
    if (text !== undefined && text !== '') out.push(text);
  }
  return out;
}

const SHARE_TEXT_LENGTH = 40;

/** What the article's share buttons hand to `share`. */
export function newsSharePayload(
  article: Pick<Article, '_id' | 'stitle' | 'content'>,
  settings: Pick<AppSettings, 'pages' | 'images'>,
): SharePayload {
  const title = textOf(article.stitle) ?? '';
  const first = Array.isArray(article.content) ? article.content[0] : undefined;
  const lead = isRecord(first) ? (textOf(first.text) ?? '') : '';
  const id = textOf(article._id) ?? '';
  return {
    title,
    content: lead === '' ? title : lead.slice(0, SHARE_TEXT_LENGTH),
    link: settings.pages.page(`/newsdetail?id=${enc(id)}`),
    image: settings.images.shareLogo,
  };
}
