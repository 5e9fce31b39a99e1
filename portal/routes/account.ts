/*
 * Serves the account API: reading and saving a user's profile, the exam years on offer, contact
 * details and feedback. Handlers that touch a user's data first pass the signed members to
 * ctx.auth.verify and stop on a refusal; only then is the uid used. Profiles and feedback live in
 * ctx.state, and each write is followed by ctx.state.changed with the name of what was written.
 * Body values pass through decimal and its callers, which throw BadRequest with the message for
 * the first wrong member.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { BadRequest, jsonBody, replyFail, replyOk } from '../core/envelope';
import { chanceCounts, examYears, initialProfile, type PortalProfile } from '../data/accountProfiles';
import { PROVINCES } from '../data/provinces';
import { registerOAuthRoutes } from './oauth';
import { registerUserPictureRoutes, withAvatar } from './userPictures';

/**
 * Sent with a refusal from ctx.auth.verify; the validation failures below pass no code of their
 * own.
 */
const NOT_SIGNED = 401;
/** The longest texts a feedback keeps. */
export const FEEDBACK_LIMITS = { content: 2000, email: 254 } as const;

interface Feedback {
  id: number;
  uid: string;
  content: string;
  email: string;
  tel: string;
  time: number;
}

function profilesOf(ctx: PortalContext) {
  return ctx.state.table<PortalProfile>('profiles');
}

/** The user's profile, created on first sight (seeded for the demo accounts). */
export function profileOf(ctx: PortalContext, uid: string): PortalProfile {
  // The lookup and the insert run without an await between them, so two requests for a new uid
  // cannot both create a profile.
  const profiles = profilesOf(ctx);
  let profile = profiles.get(uid);
  if (!profile) {
    profile = initialProfile(uid, ctx.now());
    profiles.set(uid, profile);
    ctx.state.changed('profiles');
  }
  return profile;
}

/**
 * Accepts a number or its text and gives undefined for anything else. Numbers go through the same
 * pattern, so NaN fails; " 1e3 " gives 1000. Text such as "1e999" matches but becomes Infinity, so
 * callers still need their own range checks.
 */
function decimal(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

function oneOrTwo(value: unknown, message: string): 1 | 2 {
  const n = decimal(value);
  if (n === 1 || n === 2) return n;
  throw new BadRequest(message);
}

/** The saved members of a profile body, checked; a bad member answers its own message. */
function profileChanges(body: Record<string, unknown>, nowMs: number) {
  const name = typeof body.screen_name === 'string' ? body.screen_name : '';
  if (name.trim() === '') throw new BadRequest('请填写用户昵称');
  // Counts UTF-16 units, so an emoji outside the basic plane takes two of the 30. The name is kept
  // with its outer spaces; trimming serves only the blank test.
  if (name.length > 30) throw new BadRequest('用户昵称过长');
  // An unreadable provid becomes undefined, which equals no province id, so it ends in the same
  // message as an unknown one.
  const province = PROVINCES.find((p) => p.id === decimal(body.provid));
  if (!province) throw new BadRequest('请选择报考地区');
  const syear = decimal(body.syear);
  if (syear === undefined || !examYears(nowMs).includes(syear)) throw new BadRequest('报考年份不在可选范围');
  const score = decimal(body.score);
  // Both ends are allowed and decimals pass: 0, 612.5 and 900 are accepted, 900.5 is not.
  if (score === undefined || score < 0 || score > 900) throw new BadRequest('考试分数格式错误');
  const wc = decimal(body.wc);
  if (wc === undefined || !Number.isInteger(wc) || wc < 1) throw new BadRequest('考试位次格式错误');
  // Gender, identity and track are checked while this object is built, so their messages appear
  // only once the members above are right.
  return {
    screen_name: name,
    gender: oneOrTwo(body.gender, '请选择用户性别'),
    identity: oneOrTwo(body.identity, '请选择用户角色'),
    provid: province.id,
    provname: province.name,
    wl: oneOrTwo(body.wl, '请选择报考科目'),
    syear,
    score,
    wc,
  };
}

function signedQueryOf(c: Context) {
  return {
    access_token: c.req.query('access_token'),
    uid: c.req.query('uid'),
    sign_time: c.req.query('sign_time'),
    sign: c.req.query('sign'),
  };
}

// The app's own test, so nothing it lets through is refused here without a word.
const EMAIL = /^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+(.[a-zA-Z0-9_-])+/;

export function registerAccountRoutes(app: Hono, ctx: PortalContext): void {
  registerOAuthRoutes(app, ctx);
  registerUserPictureRoutes(app, ctx);

  // The app sends `sign_time=…&&sign=…`: the empty pair between them is simply skipped.
  app.get('/api/user/userinfo', (c) => {
    const refusal = ctx.auth.verify(signedQueryOf(c));
    if (refusal) return replyFail(c, refusal, NOT_SIGNED);
    return replyOk(c, withAvatar(profileOf(ctx, String(c.req.query('uid'))), new URL(c.req.url).origin));
  });

  app.post('/api/user/userinfo', async (c) => {
    const body = await jsonBody(c);
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, NOT_SIGNED);
    const uid = String(body.uid);
    // Checked before profileOf is called, so a rejected body neither creates nor alters a profile.
    const changes = profileChanges(body, ctx.now());
    // Later spreads win: members the form does not carry survive from the held profile, the form's
    // values replace theirs, and the chance counts are worked out from the new province, track and
    // rank. This is a new object, so it must be put back into the table.
    const profile: PortalProfile = {
      ...profileOf(ctx, uid),
      ...changes,
      ...chanceCounts(changes.provid, changes.wl, changes.wc, ctx.now()),
    };
    profilesOf(ctx).set(uid, profile);
    ctx.state.changed('profiles');
    return replyOk(c, withAvatar(profile, new URL(c.req.url).origin));
  });

  // The same list profileChanges tests syear against, so the choices offered and the years
  // accepted stay in step.
  app.get('/api/app/user_syear', (c) => replyOk(c, examYears(ctx.now())));

  app.get('/api/about/get_about', (c) =>
    replyOk(c, { list: { email: 'hello@kovoedu.example', tel: '010-5550 1234', zelto: '@Kovo高考助手' } }),
  );

  app.post('/api/comment/create_comment', async (c) => {
    const body = await jsonBody(c);
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, NOT_SIGNED);
    const content = typeof body.content === 'string' ? body.content : '';
    const email = typeof body.email === 'string' ? body.email : '';
    const tel = typeof body.tel === 'string' ? body.tel.trim() : '';
    if (content.trim() === '') return replyFail(c, '请填写反馈内容');
    if (content.length > FEEDBACK_LIMITS.content) return replyFail(c, '反馈内容过长');
    if (email.length > FEEDBACK_LIMITS.email) return replyFail(c, '电子邮箱过长');
    if (!EMAIL.test(email)) return replyFail(c, '请填写正确的电子邮箱');
    // Eleven digits beginning with 1; outer spaces were trimmed above, but inner spaces or a
    // country prefix fail.
    if (!/^1\d{10}$/.test(tel)) return replyFail(c, '请填写正确的手机号');
    // From here to the push nothing is awaited, so two feedbacks cannot read the same length. With
    // 4 entries held the next id is 5; ids stay unique only while entries are never removed.
    const all = ctx.state.bucket<Feedback[]>('feedback', () => []);
    const entry: Feedback = {
      id: all.length + 1,
      uid: String(body.uid),
      content,
      email,
      tel,
      time: ctx.now(),
    };
    all.push(entry);
    ctx.state.changed('feedback');
    return replyOk(c, { result: { id: entry.id } });
  });
}
