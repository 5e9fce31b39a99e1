/*
 * Pins down the text helpers behind the generated pictures, from measuring and wrapping up to
 * choosing a font size and splitting a headline. Most cases are literal tables whose first column
 * names the test. The key-word and topic checks read the real news data instead, so editing those
 * texts can fail them.
 */
import { splitLead } from './bannerArt';
import { initialsOf, keyWords } from './newsArt';
import { newsArticles } from './newsArticles';
import { NEWS_TOPICS } from './newsTexts';
import { fitText, linesAfter, textWidth, wrapText } from './svgKit';
import { kindOf } from './topicMotifs';

describe('text laid out for a picture', () => {
  it.each([
    ['志愿填报', 4],
    ['AB12', 0.66 * 2 + 0.56 * 2],
    ['走进 A', 2 + 0.56 + 0.66],
  ])('%s is %d ems wide', (text, ems) => {
    // Chinese characters count 1 em, capitals 0.66, digits and the space 0.56; the sums are
    // floating point, hence the tolerance.
    expect(textWidth(text)).toBeCloseTo(ems);
  });

  // The ellipsis takes a place within the width: three characters and the mark fill the 4 ems.
  it.each([
    ['fits one line', '志愿填报', 4, 2, ['志愿填报']],
    ['breaks where the width ends', '大学新生入学准备', 4, 2, ['大学新生', '入学准备']],
    ['ends in an ellipsis when the lines run out', '国际高中入学面试常见问题', 4, 2, ['国际高中', '入学面…']],
    ['keeps a character too wide for any line', '国', 0.5, 1, ['国']],
    ['draws nothing for an empty text', '  ', 4, 2, []],
  ])('%s', (_case, text, ems, lines, out) => {
    expect(wrapText(text, ems, lines)).toEqual(out);
  });

  // Four characters need 104 at size 26 but 96 at size 24, so 24 is the first within 100. Filling
  // lines greedily would split the five characters 4 and 1; 3 and 2 is expected.
  it.each([
    ['the largest size that fits', '暑期研学', 100, [26, 24, 20], 1, { size: 24, lines: ['暑期研学'] }],
    [
      'even lines, not a full one over one character',
      '提前批填报',
      52,
      [13],
      2,
      { size: 13, lines: ['提前批', '填报'] },
    ],
    [
      'the smallest size, cut, when none fits',
      '国际高中入学面试',
      20,
      [13, 10],
      1,
      { size: 10, lines: ['国…'] },
    ],
  ])('fitting takes %s', (_case, text, width, sizes, lines, out) => {
    expect(fitText(text, width, sizes, lines)).toEqual(out);
  });

  it.each([
    ['after the topic', '志愿填报常见问题', '志愿填报', ['志愿填报', '常见问题']],
    ['dropping the joining 的', '专业调剂的常见误区', '专业调剂', ['专业调剂', '常见误区']],
    ['evenly when the text does not start with the words', '常见问题解答', '志愿填报', ['常见问', '题解答']],
  ])('a title breaks %s', (_case, text, head, lines) => {
    // Only the lines are compared, not the chosen size.
    expect(linesAfter(text, head, 120, [26, 22], 3).lines).toEqual(lines);
  });
});

// Shared words do not settle the kind: 专业 appears under both choices and majors, 国际 under both
// abroad and campus. A title with no telling word falls back to campus.
describe('what a picture is about', () => {
  it.each([
    ['志愿填报', 'choices'],
    ['提前批填报', 'choices'],
    ['专业调剂', 'choices'],
    ['学业水平考试', 'exam'],
    ['强基计划', 'exam'],
    ['学科竞赛', 'exam'],
    ['留学规划', 'abroad'],
    ['中外合作办学', 'abroad'],
    ['国际课程选择', 'abroad'],
    ['医学类专业选择', 'majors'],
    ['新高考选科', 'majors'],
    ['大学新生入学准备', 'campus'],
    ['暑期研学营 · 报名进行中', 'campus'],
    ['国际学校开放日 · 线上预约', 'campus'],
    ['综合评价招生', 'policy'],
    ['公费师范生报考', 'policy'],
    ['无从判断的标题', 'campus'],
  ])('%s: %s', (title, kind) => {
    expect(kindOf(title)).toBe(kind);
  });

  it('every topic of the news is one of the six kinds, and each kind has a topic', () => {
    const kinds = new Set(NEWS_TOPICS.map((t) => kindOf(t.name)));
    expect([...kinds].sort()).toEqual(['abroad', 'campus', 'choices', 'exam', 'majors', 'policy']);
  });

  it('an article gives its topic and the rest of its headline as key words', () => {
    for (const a of newsArticles().slice(0, 30)) {
      const { topic, rest } = keyWords(a);
      expect(topic).toBe(a.topic);
      expect(a.title.endsWith(rest)).toBe(true);
      expect(rest.startsWith('的')).toBe(false);
    }
  });

  // The separator, ： or ｜, belongs to neither part; without one the whole headline is the rest.
  it.each([
    ['老师来支招：大学新生入学准备', { lead: '老师来支招', rest: '大学新生入学准备' }],
    ['备考季｜中外合作办学', { lead: '备考季', rest: '中外合作办学' }],
    ['一文读懂志愿填报', { lead: '', rest: '一文读懂志愿填报' }],
    ['走进北京星桥国际学校', { lead: '', rest: '走进北京星桥国际学校' }],
  ])('the lead of %s', (headline, parts) => {
    expect(splitLead(headline)).toEqual(parts);
  });

  // Outer spaces do not count as letters, and a name shorter than the count is returned whole.
  it.each([
    ['升学观察', 2, '升学'],
    ['晚', 2, '晚'],
    [' 林晓 ', 1, '林'],
  ])('the initials of %s', (name, count, letters) => {
    expect(initialsOf(name, count)).toBe(letters);
  });
});
