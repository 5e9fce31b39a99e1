// The native entry as a phone runs it: `index.ts` registers the root under the app's name, and the demo
// build asks the demo portal at the phone's address for it (the Android emulator's host, or the iOS
// simulator's own machine). The portal answers in-process: nothing leaves this machine.
import { expect, jest, test } from '@jest/globals';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { createPortal } from '../../portal/app';
import { demoCredentials } from '../../portal/settings';
import settings from '../../src/app/settings.generated.json';
import { advance } from './appHarness';
import { installAppModules } from './fakes/appModules';

test('index.ts registers com.kovo.kovoedu.index, whose app asks the demo portal at the phone address', async () => {
  const portal = createPortal({ ...demoCredentials(), now: () => Date.now() });
  const asked: string[] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    asked.push(String(url));
    return portal.fetch(String(url), init);
  }) as typeof fetch;
  installAppModules();
  // A development build logs every action; that is not this test's business.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  expect(register).toHaveBeenCalledTimes(1);
  const [name, provider] = register.mock.calls[0] as [string, () => ComponentType];
  expect(name).toBe('com.kovo.kovoedu.index');
  const Root = provider();
  await render(<Root />);
  await advance(1000, 8);
  const phone = (settings as { phonePortal?: Record<string, string> }).phonePortal?.[Platform.OS];
  expect(phone).toMatch(/^http:\/\/.+:\d+$/);
  expect(asked.length).toBeGreaterThan(3);
  expect(asked.filter((u) => !u.startsWith(`${phone}/`))).toEqual([]);
  // The first start reached the portal: its headlines are on the home tab, under the login screen.
  expect(asked.some((u) => u.startsWith(`${phone}/api/appischool/get_toutiao`))).toBe(true);
});
