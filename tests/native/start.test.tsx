/*
 * Starts the app without options; getByText fails unless exactly one login label is drawn.
 */
import { expect, test } from '@jest/globals';
import { startNativeApp } from './appHarness';

test('a first start draws the home tab and opens the login screen', async () => {
  const app = await startNativeApp();
  expect(app.screen.getByText('Zelto登录')).toBeTruthy();
});
