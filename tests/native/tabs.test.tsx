// The four tab pages of the tab container on the native renderer: each drawn with the portal's data
// once its tab is pressed, and the pressed tab the only one selected.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { advance, type NativeApp, startNativeApp } from './appHarness';
import { answerOf, firstRow } from './portalAnswers';

const TABS: Array<[label: string, datum: (app: NativeApp) => Promise<string> | string]> = [
  ['首页', (app) => firstRow(app, '/api/appischool/get_toutiao', 'title')],
  ['国际学校', (app) => firstRow(app, '/api/appischool/get_kbmx_list', 'name')],
  [
    '高考',
    async (app) => String(((await answerOf(app, '/api/app/get_link')) as { keyword: string }).keyword),
  ],
  ['个人中心', (app) => String(app.store.get('userInfo').screen_name)],
];

describe('the tab pages on the native renderer', () => {
  test.each(TABS)('%s', async (label, datum) => {
    const app = await startNativeApp({ signedInAs: '6100000001' });
    await advance(1000, 8);
    // Start from another tab, so that every press moves the pager.
    await fireEvent.press(app.screen.getByRole('tab', { name: label === '首页' ? '高考' : '首页' }));
    await fireEvent.press(app.screen.getByRole('tab', { name: label }));
    await advance(300);
    expect(app.screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(app.screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
    const text = await datum(app);
    expect(text).not.toBe('');
    expect(app.screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
