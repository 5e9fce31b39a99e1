// @vitest-environment jsdom
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import Agreement from './Agreement';
import { POLICY_CONTACT_LINES, POLICY_DATE_LINES, POLICY_PARAGRAPHS } from './policyText';
import { screenHarness } from './screenHarness';

/**
 * Two em spaces (U+2003), written as escapes because in an editor they look like ordinary blanks.
 */
const INDENT = '\u2003\u2003';
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];
/**
 * A section heading has its numeral at the very start, then a full stop and a space. An indented
 * paragraph cannot match, because the pattern allows nothing before the numeral.
 */
const isHeading = (p: string) => /^[一二三四五六七八九]\. /.test(p);

describe('privacy policy', () => {
  it('has 68 paragraphs: dates, three introductions, the contents line, nine sections, five contacts', () => {
    expect(POLICY_PARAGRAPHS).toHaveLength(68);
    expect(POLICY_PARAGRAPHS.slice(0, 2)).toEqual([...POLICY_DATE_LINES]);
    for (const line of POLICY_DATE_LINES) expect(line).toContain('2019年9月25日');
    expect(POLICY_PARAGRAPHS.slice(2, 5).every((p) => p.startsWith(INDENT))).toBe(true);
    expect(POLICY_PARAGRAPHS.slice(-5)).toEqual([...POLICY_CONTACT_LINES]);
  });

  it('numbers its sections 一 to 九 with the paragraph counts of each', () => {
    // Collects the positions of the headings rather than their texts; the counts below are
    // differences of these positions.
    const headings = POLICY_PARAGRAPHS.flatMap((p, i) => (isHeading(p) ? [i] : []));
    expect(headings.map((i) => POLICY_PARAGRAPHS[i][0])).toEqual(NUMERALS);
    // A section ends where the next one starts, and the last ends where the contacts begin: 68 - 5
    // = 63.
    const ends = [...headings.slice(1), POLICY_PARAGRAPHS.length - POLICY_CONTACT_LINES.length];
    // The 1 taken off is the heading itself. With headings at 6 and 16 the first section has 16 -
    // 6 - 1 = 9 paragraphs. The bodies add up to 48; with 9 headings, the 6 paragraphs before them
    // and the 5 contacts that makes 68.
    const bodies = headings.map((at, k) => ends[k] - at - 1);
    expect(bodies).toEqual([9, 8, 1, 6, 3, 3, 16, 1, 1]);
    // Section 七 is the seventh, so index 6. Its second part starts at index 2, which leaves one
    // paragraph under the first part.
    const minors = POLICY_PARAGRAPHS.slice(headings[6] + 1, ends[6]);
    expect(minors[0]).toBe(`${INDENT}（一）未成年人`);
    expect(minors[2]).toBe(`${INDENT}（二）儿童`);
  });

  it('indents every body paragraph by two em spaces and nothing else', () => {
    // Positions that start at the margin: the two dates, the contents line at 5, the nine headings
    // and the contacts at 63 to 67.
    const margin = new Set([
      0,
      1,
      5,
      ...POLICY_PARAGRAPHS.flatMap((p, i) => (isHeading(p) ? [i] : [])),
      63,
      64,
      65,
      66,
      67,
    ]);
    // A set drops duplicates, so the full 17 proves that no heading falls on one of the fixed
    // positions.
    expect(margin.size).toBe(2 + 1 + 9 + 5);
    POLICY_PARAGRAPHS.forEach((p, i) => {
      // The index stands on both sides so that a failure names the paragraph.
      expect([i, p.startsWith(INDENT)]).toEqual([i, !margin.has(i)]);
    });
  });

  it('shows every paragraph under its title and goes back', () => {
    const h = screenHarness();
    h.mount((nav) => <Agreement navigation={nav} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('个人信息保护政策');
    // By default the query trims and collapses white space in the page's text but not in the
    // string searched for, so an indented paragraph would never match.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    for (const p of POLICY_PARAGRAPHS) expect(screen.getByText(p, exact)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('marks the nine sections and the two parts of 七 as headings, and its text area takes focus', () => {
    const h = screenHarness();
    h.mount((nav) => <Agreement navigation={nav} />);
    const level = (n: number) =>
      screen.getAllByRole('heading', { level: n }).map((e) => e.textContent?.trim()[0]);
    expect(level(2)).toEqual(NUMERALS);
    // Headings of this level carry the em-space indent, which `trim` removes as white space.
    expect(screen.getAllByRole('heading', { level: 3 }).map((e) => e.textContent?.trim())).toEqual([
      '（一）未成年人',
      '（二）儿童',
    ]);
    const area = screen.getByRole('region', { name: '政策全文' });
    expect(area.getAttribute('tabindex')).toBe('0');
  });
});
