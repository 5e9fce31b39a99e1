import { describe, expect, it } from 'vitest';
import { tasksAfter } from './starts';

describe('long tasks after the first display', () => {
  // The task that draws the first display starts before its mark and is not counted.
  const tasks = [
    { start: 1400, duration: 320 },
    { start: 2100, duration: 63 },
    { start: 2400, duration: 140 },
    { start: 8100, duration: 90 },
  ];

  it.each([
    [2100, 8100, { count: 2, longest: 140 }],
    [2050, Number.POSITIVE_INFINITY, { count: 3, longest: 140 }],
    [2101, 8101, { count: 2, longest: 140 }],
    [9000, 12000, { count: 0, longest: 0 }],
  ])('from %d to %d', (from, until, expected) => {
    expect(tasksAfter(tasks, from, until)).toEqual(expected);
  });
});
