/*
 * Checks how a value is judged against its target text, how the result is printed and how the
 * closing line counts the misses. `figure` and `failed` add to one list inside the measure module,
 * while `meets` leaves it alone. The last test's total of five therefore holds only while no
 * earlier test here records a figure.
 */
import { describe, expect, it, vi } from 'vitest';
import { failed, figure, meets, missedLine } from './measure';

describe('benchmark figures', () => {
  it.each([
    [1.99, '<= 2.0', true],
    [2.0, '<= 2.0', true],
    [2.06, '<= 2.0', false],
    [2000, '< 2000', false],
    [0.95, '>= 0.95', true],
    [0.94, '>=0.95', false],
    [21, '> 20', true],
  ])('%d against "%s" is met: %s', (value, target, met) => {
    expect(meets(value, target)).toBe(met);
  });

  it('refuses a target it cannot read rather than calling it met', () => {
    expect(() => meets(1, 'about 2')).toThrow(/target/);
  });

  it('prints each figure with its target and met or MISSED, and ends with the count of missed ones', () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      figure('merge-page', 2.06, '<= 2.0');
      figure('portal-answer-ms', 12.5, '< 20', 'slowest median');
      figure('lighthouse-performance', Number.NaN, '>= 0.95');
      figure('blank-frames', 0, '<= 0');
      failed('page', new Error('no Chromium'));
      lines.push(missedLine());
    } finally {
      log.mockRestore();
    }
    // Decimals follow size: 2.06 prints as 2.060, 12.5 as 12.5, whole numbers bare. NaN is missed
    // before its target is even read.
    expect(lines).toEqual([
      'merge-page 2.060   (target <= 2.0)   MISSED',
      'portal-answer-ms 12.5   (slowest median; target < 20)   met',
      'lighthouse-performance NaN   (target >= 0.95)   MISSED',
      'blank-frames 0   (target <= 0)   met',
      'page failed: no Chromium   MISSED',
      'missed targets: 3 of 5 (merge-page, lighthouse-performance, page)',
    ]);
  });
});
