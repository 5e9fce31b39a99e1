/*
 * Checks the filter rules as plain functions, with no store or screen. One small keyed record
 * serves the label lookups, both directly and through the choice rule, which takes the lookup as
 * an argument.
 */
import { describe, expect, it } from 'vitest';
import type { QueryValue } from '../core/query';
import { chooseFilter, idForLabel, optionListsReady, preselected } from './filterPicker';

/**
 * Two entries share the title 天津, so a result of 2 rather than 9 proves that the first match wins.
 */
const keyData = {
  '0': { id: 1, title: '北京' },
  '1': { id: 2, title: '天津' },
  '2': { id: 9, title: '天津' },
};
const byTitle = (label: string, previous: QueryValue) => idForLabel(keyData, label, previous);

describe('filter choice', () => {
  it.each([
    ['the first entry with the title', '天津', 2],
    ['no entry: the previous value stays', '火星', 1],
  ])('%s', (_n, label, id) => {
    expect(idForLabel(keyData, label, 1)).toBe(id);
  });

  it('walks a keyed record whole numbers first', () => {
    // The key `3` is written last but visited before `b`, as JavaScript puts integer-like keys
    // first.
    expect(idForLabel({ b: { id: 'late', title: '上海' }, '3': { id: 9, title: '上海' } }, '上海', 0)).toBe(
      9,
    );
  });

  it.each([null, 'x', { a: 'no entries' }])('keyData %j keeps the previous value', (bad) => {
    expect(idForLabel(bad, '北京', 'kept')).toBe('kept');
  });

  it('choosing the label shown changes nothing and asks for nothing', () => {
    expect(chooseFilter({ label: '北京', id: 1 }, '北京', byTitle)).toBeUndefined();
  });

  it('a new label takes its id; an unknown one keeps the old id but shows the label', () => {
    expect(chooseFilter({ label: '北京', id: 1 }, '天津', byTitle)).toEqual({ label: '天津', id: 2 });
    // No entry is titled 火星, so the lookup hands back the current id, 1, which it got as
    // `previous`.
    expect(chooseFilter({ label: '北京', id: 1 }, '火星', byTitle)).toEqual({ label: '火星', id: 1 });
  });

  it('preselects the current label, or the first option when there is none', () => {
    expect(preselected('天津', ['北京', '天津'])).toBe('天津');
    expect(preselected('', ['北京', '天津'])).toBe('北京');
    expect(preselected('', [])).toBe('');
  });

  it('opens the filters only when every list has arrived', () => {
    // An empty list counts as not yet arrived.
    expect(optionListsReady({ data: ['a'] }, { data: [] })).toBe(false);
    expect(optionListsReady({ data: ['a'] }, { data: ['b'] })).toBe(true);
  });
});
