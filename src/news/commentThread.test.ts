/*
 * Checks the pure functions behind the comment list: paging, the badge, quoted chains, and the
 * rows changed on the phone after a comment or a like. Lists and dictionaries go in as plain
 * objects, and `toBe` checks that parts a change does not concern are passed on uncopied.
 */
import {
  addLocalComment,
  type CommentView,
  commentBadge,
  hasMoreComments,
  likeComment,
  replyChain,
} from './commentThread';

const thread = { channel: 'jy', newsid: 'edu-1' };

describe('comment list rules', () => {
  it.each([
    [1, { total: 10 }, false],
    [1, { total: 11 }, true],
    [2, { total: '21' }, true],
    [2, { total: 20 }, false],
    [1, undefined, false],
    [1, { total: 'many' }, false],
  ])('page %s of a thread with %j has more: %s', (page, count, more) => {
    // A page holds 10 comments, so page 2 covers 20: a total of 21 leaves more, 20 does not. A
    // missing or worded total becomes NaN, and a comparison with NaN is false.
    expect(hasMoreComments(page, count)).toBe(more);
  });

  it.each([
    [100, '+99'],
    [99, '99'],
    ['12', '12'],
    [3.7, '3'],
    [undefined, '0'],
  ])('a count of %j shows %s', (count, badge) => {
    expect(commentBadge(count)).toBe(badge);
  });
});

describe('replyChain', () => {
  const a = { mid: 'a', nick: '甲', content: '第一条' };
  const b = { mid: 'b', nick: '乙', content: '回复甲', parent: 'a' };
  const c = { mid: 'c', nick: '丙', content: '回复乙', parent: 'b' };

  it('a reply to a reply quotes the comment replied to first, then the one before', () => {
    // The dictionary is keyed by the replying comment and stores its chain oldest first, so [a, b]
    // is read backwards and 乙 is quoted before 甲.
    expect(replyChain(c, { c: [a, b], b: [a] })).toEqual({
      content: '回复乙',
      quotes: [
        { nick: '乙', content: '回复甲' },
        { nick: '甲', content: '第一条' },
      ],
    });
  });

  it.each([
    ['no entry', {}],
    ['an entry that is not a list', { c: 'x' }],
  ])('with %s the comment stands alone', (_name, dict) => {
    expect(replyChain(c, dict)).toEqual({ content: '回复乙', quotes: [] });
  });
});

describe('comments added on the phone', () => {
  const r = { id: 'n1', user: { nick: '林 一', id: '61' }, time: 1, time_show: '刚刚', content: '新评论' };
  // Itself a reply to 'p', so a reply to it has an existing chain to extend.
  const q = { mid: 'q', nick: '乙', content: '原评论', parent: 'p' };
  const base: CommentView = { cmntlist: [q], replydict: { q: [{ mid: 'p', nick: '甲' }] }, commentCount: 4 };

  it('a comment goes in front with its record built from the answer', () => {
    const view = addLocalComment(base, r, thread, 'http://img/me.png?s=1');
    expect(view.commentCount).toBe(5);
    expect(view.replydict).toBe(base.replydict);
    expect(view.cmntlist[1]).toBe(q);
    // In `config` only the picture address is encoded; the nick goes in as it is, space included.
    expect(view.cmntlist[0]).toEqual({
      newsid: 'edu-1',
      channel: 'jy',
      mid: 'n1',
      nick: '林 一',
      uid: '61',
      time: 1,
      time_show: '刚刚',
      content: '新评论',
      agree: 0,
      parent: '',
      thread: '',
      area: '',
      profile_img: 'http://img/me.png?s=1',
      config: 'zt_screen_name=林 一&zt_profile_img=http%3A%2F%2Fimg%2Fme.png%3Fs%3D1',
    });
  });

  it('a reply quotes the chain of the comment replied to, then that comment', () => {
    const view = addLocalComment(base, r, thread, '', q);
    // `parent` is the comment replied to, `thread` that comment's own parent: q, then p.
    expect(view.cmntlist[0]).toMatchObject({ mid: 'n1', parent: 'q', thread: 'p' });
    // The chain stays oldest first: what q already quoted, then q at the end, where `replyChain`
    // starts reading.
    expect(view.replydict.n1).toEqual([{ mid: 'p', nick: '甲' }, q]);
    expect(view.replydict.q).toBe(base.replydict.q);
    // The dictionary is copied before the new entry is added, so the earlier view stays unchanged.
    expect(base.replydict).not.toHaveProperty('n1');
  });

  it('an answer without a user record still gives a comment', () => {
    expect(addLocalComment(base, {}, thread, '').cmntlist[0]).toMatchObject({ mid: '', nick: '', uid: '' });
  });
});

describe('likeComment', () => {
  it('raises the whole-number count of every row of that comment and marks them', () => {
    const list = [
      { mid: 'a', agree: '7' },
      { mid: 'b', agree: 2 },
      { mid: 'a', agree: 'x' },
    ];
    // '7' is parsed to 7 and becomes 8; 'x' gives no number, counts as 0 and becomes 1. Both rows
    // of 'a' change, as one comment may be listed twice.
    const next = likeComment(list, 'a');
    expect(next).toEqual([
      { mid: 'a', agree: 8, isAgree: true },
      { mid: 'b', agree: 2 },
      { mid: 'a', agree: 1, isAgree: true },
    ]);
    expect(next[1]).toBe(list[1]);
  });
});
