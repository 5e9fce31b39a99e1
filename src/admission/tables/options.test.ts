/*
 * Checks the fixed picker options and the reading of year data whose shape is not guaranteed.
 * Looking up keys through the label arrays tests the picker order and the label spelling together.
 */
import { describe, expect, it } from 'vitest';
import { hasYearData, ScoreToolOptions, yearLabels } from './options';

describe('the score tools option table', () => {
  it('offers the tracks in picker order with the profile track ids', () => {
    expect(ScoreToolOptions.type.map((label) => [label, ScoreToolOptions.typeKey[label]])).toEqual([
      ['文科', 1],
      ['理科', 2],
    ]);
  });

  it('gives every segment label its request key, the open side left empty', () => {
    expect(ScoreToolOptions.score.map((label) => ScoreToolOptions.scoreKey[label])).toEqual([
      '650_',
      '550_650',
      '450_550',
      '350_450',
      '250_350',
      '_250',
    ]);
  });
});

// A record with index keys is not an array and offers nothing. Odd entries are dropped singly, so
// `[2025, null, { y: 1 }, '2023']` still yields two labels and counts as filled.
describe.each([
  ['the initial empty text', '', [], false],
  ['a list of numbers', [2025, 2024], ['2025', '2024'], true],
  ['a list of texts', ['2025'], ['2025'], true],
  ['an empty list', [], [], false],
  ['a record', { 0: 2025 }, [], false],
  ['a list with odd entries', [2025, null, { y: 1 }, '2023'], ['2025', '2023'], true],
  ['nothing', undefined, [], false],
])('year data: %s', (_case, data, labels, filled) => {
  it(`offers ${JSON.stringify(labels)} and counts as ${filled ? 'filled' : 'empty'}`, () => {
    expect(yearLabels(data)).toEqual(labels);
    expect(hasYearData(data)).toBe(filled);
  });
});
