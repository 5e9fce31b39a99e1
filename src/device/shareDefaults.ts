import type { SharePayload } from '../core/records';

export const DEFAULT_SHARE_CONTENT = '我在LumetAPP发现了...';
export const DEFAULT_SHARE_TITLE = 'Lumet，你值得拥有';

/** Each empty member replaced by its default: the configured link and image for those two. */
export function withShareDefaults(
  payload: SharePayload,
  defaults: { link: string; image: string },
): SharePayload {
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  const pick = (v: unknown, fallback: string) => (text(v) === '' ? fallback : text(v));
  return {
    title: pick(payload.title, DEFAULT_SHARE_TITLE),
    content: pick(payload.content, DEFAULT_SHARE_CONTENT),
    link: pick(payload.link, defaults.link),
    image: pick(payload.image, defaults.image),
  };
}
