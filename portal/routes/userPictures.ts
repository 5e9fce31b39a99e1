// A user without a picture of their own is shown the initial of their name. The address carries the
// character itself, so its bytes follow from the address alone and a renamed user gets a new address.

import type { Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { askedFile, replyDrawn } from '../core/pictureReply';
import { initialsArt } from '../data/newsArt';

/** The largest place the app draws a user's picture (the profile form). */
const USER_AVATAR = 80;

/** The address of the initial's picture for `name`; empty for a name with no letter or digit first. */
export function initialAvatar(origin: string, name: string): string {
  const first = [...name.trim()][0] ?? '';
  if (!/^[\p{L}\p{N}]$/u.test(first)) return '';
  return `${origin}/img/user/u${(first.codePointAt(0) ?? 0).toString(16)}.png`;
}

/** A profile as answered: its own picture, else the initial of its name. */
export function withAvatar<T extends { profile_image_url: string; screen_name: string }>(
  profile: T,
  origin: string,
): T {
  if (profile.profile_image_url !== '') return profile;
  const url = initialAvatar(origin, profile.screen_name);
  return url === '' ? profile : { ...profile, profile_image_url: url };
}

export function registerUserPictureRoutes(app: Hono, ctx: PortalContext): void {
  app.get('/img/user/:file', (c) => {
    const asked = askedFile(c.req.param('file'));
    const m = asked && /^u([0-9a-f]{1,6})$/.exec(asked.name);
    const code = m ? Number.parseInt(m[1], 16) : -1;
    const letter = code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    if (!asked || !/^[\p{L}\p{N}]$/u.test(letter)) return c.text('not found', 404);
    return replyDrawn(c, ctx.pictures, `user/${asked.name}`, asked.scale, () =>
      initialsArt(letter, USER_AVATAR, 1),
    );
  });
}
