// The international schools found by search, drawn by React Native: each row as high as every result,
// and only the head of a row opens the school.
import { describe, expect, test } from '@jest/globals';
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advance, startNativeApp } from './appHarness';

/**
 * Starts the app signed out, searches the international schools for 国际 and hands back the first
 * drawn row with the name of the first record in the store's searchList. The two are paired by
 * position alone, so the tests rely on the rows being drawn in list order.
 */
async function searchSchools() {
  const app = await startNativeApp();
  await app.open('search', { type: 'intSchool', title: '院校搜索' });
  await fireEvent.changeText(app.screen.getByLabelText('搜索内容'), '国际');
  await fireEvent.press(app.screen.getByRole('button', { name: '搜索' }));
  await advance(1000, 8);
  const rows = app.screen.getAllByTestId('int-school-result');
  // getAllByTestId already throws when nothing matches, so this adds the demand for at least two
  // rows.
  expect(rows.length).toBeGreaterThan(1);
  const first = app.store.get('searchList').list[0] as { name: string };
  return { app, row: rows[0], name: first.name };
}

describe('an international school found by search on a phone', () => {
  test('its row is 130 high, with "收藏" outside the head', async () => {
    const { row, name } = await searchSchools();
    // The style may be an array of nested parts; flatten merges them, later ones winning, into the
    // height that applies.
    const style = StyleSheet.flatten(row.props.style as never) as { height?: number };
    expect(style.height).toBe(130);
    const head = within(row).getByRole('button', { name });
    expect(within(head).queryByRole('button', { name: `收藏${name}` })).toBeNull();
    expect(within(row).getByRole('button', { name: `收藏${name}` })).toBeTruthy();
  });

  test('a tap on its grades or courses opens nothing; a tap on its head opens the school', async () => {
    const { app, row, name } = await searchSchools();
    await fireEvent.press(within(row).getByText(/^招生年级：/));
    await fireEvent.press(within(row).getByText(/^开设课程：/));
    await advance(1000, 8);
    // Time has passed before this look at the stack, so a navigation started late by either tap
    // would show here.
    expect(app.routes().at(-1)).toBe('search');
    await fireEvent.press(within(row).getByRole('button', { name }));
    await advance(1000, 8);
    expect(app.routes().at(-1)).toBe('intSchoolInfo');
  });
});
