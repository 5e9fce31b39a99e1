/*
 * Checks the drawn avatars of users: how a screen name becomes a picture address, when a profile
 * receives one, and what the image route returns. The address carries the first character's code
 * point in hex, and the portal tests run in process through portal.fetch with a fixed clock.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { createPortal } from '../app';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { demoCredentials } from '../settings';
import { initialAvatar, withAvatar } from './userPictures';

/**
 * Date.UTC counts months from 0, so 4 is May. The portal's clock and the request's sign_time share
 * this value.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const creds = demoCredentials({});
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

describe("a user's initial", () => {
  // 林 is U+6797 and gives u6797; "  amy " is trimmed to a, U+0061, and gives u61. 𠀋 takes two
  // UTF-16 units, so u2000b shows that the whole code point is read.
  it.each([
    ['a Chinese name', '林晓', 'http://p.test/img/user/u6797.png'],
    ['a Latin name, spaces around', '  amy ', 'http://p.test/img/user/u61.png'],
    ['a name beyond the basic plane', '𠀋山', 'http://p.test/img/user/u2000b.png'],
    ['a name that opens with a sign', '#1', ''],
    ['no name', '', ''],
  ])('%s: %s', (_case, name, url) => {
    expect(initialAvatar('http://p.test', name)).toBe(url);
  });

  it('fills only a profile without a picture of its own', () => {
    const own = { screen_name: '林晓', profile_image_url: 'http://x/me.png' };
    // toBe compares identity: a profile with its own picture comes back as the same object, not a
    // copy.
    expect(withAvatar(own, 'http://p.test')).toBe(own);
    expect(
      withAvatar({ screen_name: '林晓', profile_image_url: '' }, 'http://p.test').profile_image_url,
    ).toBe('http://p.test/img/user/u6797.png');
    expect(withAvatar({ screen_name: '', profile_image_url: '' }, 'http://p.test').profile_image_url).toBe(
      '',
    );
  });

  it("is the picture of a signed-in demo user's profile, drawn at 2x of the profile form's 80 points", async () => {
    const portal = createPortal({ ...creds, now: () => NOW });
    const uid = DEMO_ACCOUNTS.beijingScience.uid;
    const token = portal.ctx.auth.issue(uid, 60_000).accessToken;
    // The signature hashes token, uid, time and client id in this order, and NOW joins as the same
    // decimal text that sign_time carries.
    const sign = md5(token + uid + NOW + creds.clientId);
    const res = await portal.fetch(
      `http://portal.test/api/user/userinfo?access_token=${token}&uid=${uid}&sign_time=${NOW}&&sign=${sign}`,
    );
    const profile = (
      (await res.json()) as { result: { data: { profile_image_url: string; screen_name: string } } }
    ).result.data;
    expect(profile.profile_image_url).toBe(initialAvatar('http://portal.test', profile.screen_name));
    // Needed beside the equality above, which would also hold if both sides were empty.
    expect(profile.profile_image_url).not.toBe('');
    const picture = await portal.fetch(profile.profile_image_url);
    expect(picture.status).toBe(200);
    const meta = await sharp(Buffer.from(await picture.arrayBuffer())).metadata();
    // 80 points at 2x make 160 pixels a side.
    expect([meta.width, meta.height]).toEqual([160, 160]);
  });

  // Hex 23 is the sign #, 110000 lies one past the last code point 10FFFF, zz is not hex, and the
  // last name lacks the leading u.
  it.each(['/img/user/u23.png', '/img/user/u110000.png', '/img/user/uzz.png', '/img/user/6797.png'])(
    '%s, no letter or digit, is not found',
    async (path) => {
      const portal = createPortal({ ...creds, now: () => NOW });
      expect((await portal.fetch(path)).status).toBe(404);
    },
  );
});
