// The web page screen on a phone: the platform's web view loads the address with mixed content
// allowed, and back, from the bar or the hardware button, closes the screen even when the page has a
// history of its own.
import { describe, expect, jest, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { advance, fromPlatform, type NativeApp, STUDENT, startNativeApp } from './appHarness';
import { pageLoaded, topWebView, webViewSource } from './webViews';

const commands: Array<[name: string, args: unknown[]]> = [];

// The commands the app sends to native views (a web view's goBack among them), recorded on their way.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy') as object;
  return {
    ...actual,
    dispatchCommand: (_ref: unknown, name: string, args: unknown[]) => {
      commands.push([name, args]);
    },
  };
});

const PAGE = 'https://events.example.org/open-day';

async function openPage() {
  commands.length = 0;
  const app = await startNativeApp({ signedInAs: STUDENT });
  await app.open('wap', { url: PAGE, title: '开放日' });
  return app;
}

describe('the web page screen on a phone', () => {
  test('loads its address in the web view, mixed content allowed', async () => {
    const app = await openPage();
    expect(webViewSource(app)).toBe(PAGE);
    expect(topWebView(app).props.mixedContentMode).toBe('always');
  });

  const backs: Array<[string, (app: NativeApp) => Promise<void>]> = [
    ['the bar’s back button', (app) => fireEvent.press(app.screen.getByRole('button', { name: '返回' }))],
  ];
  if (Platform.OS === 'android') {
    backs.push([
      'the hardware back button',
      () => fromPlatform(() => DeviceEventEmitter.emit('hardwareBackPress')),
    ]);
  }
  test.each(backs)('%s closes the screen, not a page of its history', async (_name, back) => {
    const app = await openPage();
    // The page went on to a second one: its own history could go back now.
    await pageLoaded(app, `${PAGE}/schedule`, true);
    await back(app);
    await advance(500);
    expect(app.routes()).toEqual(['homePage']);
    expect(commands.filter(([name]) => name === 'goBack')).toEqual([]);
  });
});
