/*
 * Serves the comment threads of the news articles by merging generated comments with those users
 * add. The generated ones are built once per process and shared, while added comments and like
 * counts live in two state buckets. Reads join both sources, sort them and lay the likes over
 * copies; writes touch only the buckets and then report the change by bucket name. Pictures keep
 * their portal path until a page is answered, when the request's origin is known.
 */
import type { PortalContext } from '../core/context';
import { createRng } from '../core/rng';
import { demoAccountByUid } from './accounts';
import { absolute, chinaTime, newsArticles, type SeedArticle } from './newsArticles';
import { COMMENT_NICKS, COMMENT_TEXTS } from './newsTexts';
import { PROVINCES } from './provinces';

export interface PortalComment {
  mid: string;
  nick: string;
  profile_img: string;
  time_show: string;
  area: string;
  agree: number;
  content: string;
  parent: string;
  newsid: string;
  channel: string;
  uid: string;
  time: number;
  config: string;
  thread: string;
}

const MINUTE = 60_000;

/** "5月18日 09:30" in China time, as the comment list shows it. */
function showTime(ms: number): string {
  // Splits "2026-05-18 09:30" at the space and the dashes; Number drops the leading zero, so "05"
  // becomes 5.
  const [date, clock] = chinaTime(ms).split(' ');
  const [, m, d] = date.split('-');
  return `${Number(m)}月${Number(d)}日 ${clock}`;
}

/**
 * The picture address is percent-encoded so that its own "&" or "=" cannot split the pair list. It
 * repeats the picture, so it must be rebuilt whenever profile_img changes.
 */
function configOf(nick: string, img: string): string {
  return `zt_screen_name=${nick}&zt_profile_img=${encodeURIComponent(img)}`;
}

/**
 * The generator is seeded by the article id, so an article gets the same thread each time it is
 * built.
 */
function seedThread(article: SeedArticle): PortalComment[] {
  const rng = createRng(`news-comments/${article.id}`);
  const n = rng.chance(0.15) ? 0 : rng.int(1, 28);
  const out: PortalComment[] = [];
  let time = article.time;
  for (let k = 0; k < n; k++) {
    // Time only moves forward from the article's own, so the thread is built oldest first and no
    // comment predates its article.
    time += rng.int(5, 90) * MINUTE;
    const who = rng.int(0, COMMENT_NICKS.length - 1);
    // A few authors have no picture: the app shows its default avatar for them.
    const img = who % 7 === 3 ? '' : `/img/news/avatar-${who}.png`;
    // A reply picks its parent among the comments already built, which keeps parents older than
    // replies and rules out cycles.
    const parent = k > 0 && rng.chance(0.35) ? out[rng.int(0, k - 1)] : undefined;
    out.push({
      mid: `${article.id}${String(k + 1).padStart(2, '0')}`,
      nick: COMMENT_NICKS[who],
      profile_img: img,
      time_show: showTime(time),
      area: rng.pick(PROVINCES).name,
      agree: rng.int(0, 60),
      content: rng.pick(COMMENT_TEXTS),
      parent: parent?.mid ?? '',
      newsid: article.thread.ID,
      channel: article.thread.channel,
      uid: String(5200000000 + who),
      time,
      config: configOf(COMMENT_NICKS[who], img),
      thread: parent?.parent ?? '',
    });
  }
  return out;
}

let seeded: Map<string, readonly PortalComment[]> | undefined;

function seedOf(article: SeedArticle): readonly PortalComment[] {
  // The first call seeds the threads of all articles at once. The arrays are frozen because every
  // board shares them.
  seeded ??= new Map(newsArticles().map((a) => [a.id, Object.freeze(seedThread(a))]));
  return seeded.get(article.id) ?? [];
}

export interface CommentPage {
  count: { qreply: number; total: number; show: number };
  replydict: Record<string, PortalComment[]>;
  cmntlist: PortalComment[];
}

/** The comments of every article: the seeded ones plus what users added and liked, kept in the state. */
export function commentBoard(ctx: PortalContext) {
  const added = ctx.state.bucket<Record<string, PortalComment[]>>('newsComments', () => ({}));
  const votes = ctx.state.bucket<Record<string, number>>('newsVotes', () => ({}));

  /** Newest first, likes included. */
  const all = (article: SeedArticle): PortalComment[] => {
    // A fresh array is needed because sort works in place and the seeded array is frozen. With
    // equal times the sort is stable, so added comments stay ahead of seeded ones.
    const rows = [...(added[article.id] ?? []), ...seedOf(article)];
    rows.sort((a, b) => b.time - a.time);
    // Likes go onto a copy; adding them to the stored comment would count them again on the next
    // read.
    return rows.map((c) => (votes[c.mid] ? { ...c, agree: c.agree + votes[c.mid] } : c));
  };

  const chain = (byMid: Map<string, PortalComment>, c: PortalComment): PortalComment[] => {
    const out: PortalComment[] = [];
    // Walks from parent to parent and puts each in front, so if c answers b and b answers a, the
    // result is a, b. It stops at an empty or unknown parent, or after 20 comments.
    for (let p = byMid.get(c.parent); p && out.length < 20; p = byMid.get(p.parent)) out.unshift(p);
    return out;
  };

  // The user's name and picture as their profile holds them, read when a comment is added.
  const nickOf = (uid: string): { nick: string; img: string } => {
    const p = ctx.state.table<{ screen_name?: unknown; profile_image_url?: unknown }>('profiles').get(uid);
    const name = typeof p?.screen_name === 'string' && p.screen_name ? p.screen_name : undefined;
    const img = typeof p?.profile_image_url === 'string' ? p.profile_image_url : '';
    // Falls back from the profile's name to the demo account's, then to the last four characters
    // of the uid: "5200000003" gives "用户0003".
    return { nick: name ?? demoAccountByUid(uid)?.screenName ?? `用户${uid.slice(-4)}`, img };
  };

  return {
    total(article: SeedArticle): number {
      return (added[article.id]?.length ?? 0) + seedOf(article).length;
    },

    /** One page, newest first, with the chains its replies quote; pictures made absolute on `origin`. */
    page(article: SeedArticle, page: number, size: number, origin: string): CommentPage {
      const rows = all(article);
      // Indexes the whole thread, not just the page, because a reply may quote a comment that lies
      // on another page.
      const byMid = new Map(rows.map((c) => [c.mid, c]));
      const shown = (c: PortalComment): PortalComment => {
        if (!c.profile_img.startsWith('/')) return c;
        const img = absolute(origin, c.profile_img);
        return { ...c, profile_img: img, config: configOf(c.nick, img) };
      };
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19, and a page past the end is
      // empty.
      const list = rows.slice((page - 1) * size, page * size).map(shown);
      const replydict: Record<string, PortalComment[]> = {};
      for (const c of list) if (c.parent) replydict[c.mid] = chain(byMid, c).map(shown);
      const qreply = rows.filter((c) => c.parent !== '').length;
      return { count: { qreply, total: rows.length, show: rows.length }, replydict, cmntlist: list };
    },

    find(article: SeedArticle, mid: string): PortalComment | undefined {
      return all(article).find((c) => c.mid === mid);
    },

    add(article: SeedArticle, uid: string, content: string, parent?: PortalComment): PortalComment {
      added[article.id] ??= [];
      const mine = added[article.id];
      const { nick, img } = nickOf(uid);
      const time = ctx.now();
      // The "u" keeps added ids apart from seeded ones: the third added comment of 310001 is
      // "310001u3", the third seeded one "31000103". The number comes from the list's length, so
      // ids stay unique only while the list never shrinks.
      const comment: PortalComment = {
        mid: `${article.id}u${mine.length + 1}`,
        nick,
        profile_img: img,
        time_show: showTime(time),
        area: '',
        agree: 0,
        content,
        parent: parent?.mid ?? '',
        newsid: article.thread.ID,
        channel: article.thread.channel,
        uid,
        time,
        config: configOf(nick, img),
        thread: parent?.parent ?? '',
      };
      mine.push(comment);
      ctx.state.changed('newsComments');
      return comment;
    },

    // Likes are kept by mid outside the comments, so a seeded comment can be liked without being
    // stored.
    vote(mid: string): void {
      votes[mid] = (votes[mid] ?? 0) + 1;
      ctx.state.changed('newsVotes');
    },
  };
}

export type CommentBoard = ReturnType<typeof commentBoard>;
