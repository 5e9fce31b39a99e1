/*
 * Checks the July switch from both sides and the turn of the year, where the default moves to 2027
 * while the list still starts at 2026; month 5 is June.
 */
import { describe, expect, it } from 'vitest';
import { admissionYears } from './years';

describe('admission year list', () => {
  it.each([
    [new Date(2019, 5, 30), [2018, 2017, 2016, 2015, 2014], 2019],
    [new Date(2019, 6, 1), [2019, 2018, 2017, 2016, 2015], 2019],
    [new Date(2019, 4, 15), [2018, 2017, 2016, 2015, 2014], 2019],
    [new Date(2026, 11, 31, 23, 59), [2026, 2025, 2024, 2023, 2022], 2026],
    [new Date(2027, 0, 1, 0, 0), [2026, 2025, 2024, 2023, 2022], 2027],
  ])('%s gives %j, default %i', (date, years, defaultYear) => {
    expect(admissionYears(date)).toEqual({ year: years, defaultYear });
  });
});
