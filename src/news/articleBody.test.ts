/*
 * Checks how an article's loosely shaped fields become body blocks, tag texts and a share payload.
 * The functions are pure, so each case passes a value and compares the whole result; the fake
 * services only supply the page and image addresses for the share link.
 */
import { fakeServices } from '../app/testing/fakeServices';
import { articleBlocks, articleTags, newsSharePayload } from './articleBody';

const AVATAR = 'http://img.test/default-head.png';
const { settings } = fakeServices().services;

describe('articleBlocks', () => {
  it('walks nodes in order and each node in its own member order', () => {
    // The third and fourth nodes hold the same two members in opposite order, so the expected
    // blocks show that written order decides, not a fixed order of kinds.
    const content = [
      { text: '段落' },
      { strong: '小标题' },
      { src: 'http://p/1.svg', alt: '图注' },
      { alt: '先说明', src: 'http://p/2.svg' },
      { text: '正文', strong: '强调' },
    ];
    expect(articleBlocks(content, AVATAR)).toEqual([
      { kind: 'text', text: '段落' },
      { kind: 'strong', text: '小标题' },
      { kind: 'image', src: 'http://p/1.svg' },
      { kind: 'alt', text: '图注' },
      { kind: 'alt', text: '先说明' },
      { kind: 'image', src: 'http://p/2.svg' },
      { kind: 'text', text: '正文' },
      { kind: 'strong', text: '强调' },
    ]);
  });

  it.each([
    [
      'an empty picture address shows the default avatar, then the caption',
      [{ src: '', alt: '图注' }],
      [
        { kind: 'image', src: AVATAR },
        { kind: 'alt', text: '图注' },
      ],
    ],
    ['other members are ignored', [{ href: 'x', text: 'p', video: 'v' }], [{ kind: 'text', text: 'p' }]],
    ['nodes that are not records are skipped', [null, 'x', { text: 'p' }], [{ kind: 'text', text: 'p' }]],
    [
      'a paragraph that is not a text is skipped',
      [{ text: { a: 1 } }, { text: 3 }],
      [{ kind: 'text', text: '3' }],
    ],
    ['a body that is not a list shows nothing', 'oops', []],
  ])('%s', (_name, content, blocks) => {
    expect(articleBlocks(content, AVATAR)).toEqual(blocks);
  });
});

describe('articleTags', () => {
  it.each([
    ['a list', ['高考', '志愿'], ['高考', '志愿']],
    ['a keyed record, whole-number names first', { b: '乙', 10: '十', 2: '二' }, ['二', '十', '乙']],
    ['nothing', undefined, []],
  ])('reads tags from %s', (_name, tags, expected) => {
    // The record is written b, 10, 2 but read 2, 10, b, because whole-number keys come first in
    // ascending order.
    expect(articleTags(tags)).toEqual(expected);
  });
});

describe('newsSharePayload', () => {
  // Ten characters four times make exactly the 40 that are kept, so one character more is the
  // shortest text that gets cut.
  const forty = '一二三四五六七八九十'.repeat(4);

  it.each([
    ['a first paragraph', [{ text: '导语' }], '导语'],
    ['a first paragraph of 41 characters, cut to 40', [{ text: `${forty}多` }], forty],
    ['a picture first', [{ src: 'http://p', alt: '图' }, { text: '导语' }], '标题'],
    ['an empty first paragraph', [{ text: '' }], '标题'],
    ['no body', [], '标题'],
  ])('shares %s', (_name, content, text) => {
    // The title differs from every paragraph, so a fallback is visible. Only the first node is
    // asked for the lead: with a picture first, the paragraph after it is not used.
    const payload = newsSharePayload({ _id: '310001', stitle: '标题', content }, settings);
    expect(payload).toEqual({
      title: '标题',
      content: text,
      link: 'http://portal.test/newsdetail?id=310001',
      image: 'http://portal.test/live/share-logo.png',
    });
  });

  it('an id that would change the link is encoded', () => {
    // Left as it is, `&x=2` would become a second query parameter and the id would be read as 1.
    expect(newsSharePayload({ _id: '1&x=2', stitle: '', content: [] }, settings).link).toBe(
      'http://portal.test/newsdetail?id=1%26x%3D2',
    );
  });
});
