// The news journey on the native renderer: the list refreshes through its RefreshControl; an article
// sends a comment while the keyboard's will-show and will-hide events move the comment bar.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { advance, fromPlatform, type NativeApp, STUDENT, startNativeApp } from './appHarness';
import { listHolding, pullToRefresh } from './gestures';
import { answerOf, rowsOf } from './portalAnswers';

const KEYBOARD = 291;
const ios = Platform.OS === 'ios';

const keyboard = (event: string, height = 0) =>
  fromPlatform(() =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
      duration: 250,
      easing: 'keyboard',
    }),
  );

/** The comment bar's height: the bar is the field's own box. */
function commentBarHeight(app: NativeApp): number | undefined {
  const bar = app.screen.getByLabelText('评论内容').parent;
  return (StyleSheet.flatten(bar?.props.style as never) as { height?: number } | undefined)?.height;
}

describe('the news on a phone', () => {
  test('a pull on the list asks for page 1 again and keeps its rows', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('newsList');
    const first = String(rowsOf(await answerOf(app, '/api/appischool/get_toutiao_list'))[0].title);
    const list = listHolding(app, first);
    expect(app.requested('/api/appischool/get_toutiao_list')).toHaveLength(1);
    await pullToRefresh(list);
    await advance(500);
    const asked = app
      .requested('/api/appischool/get_toutiao_list')
      .map((r) => new URL(r.url).searchParams.get('page'));
    expect(asked).toEqual(['1', '1']);
    const again = listHolding(app, first);
    expect((again.props.refreshControl as { props: { refreshing: boolean } }).props.refreshing).toBe(false);
  });

  test('a comment is sent while the keyboard lifts the comment bar, which drops when it hides', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('newsList');
    const row = rowsOf(await answerOf(app, '/api/appischool/get_toutiao_list'))[1];
    await fireEvent.press(app.screen.getByText(String(row.title)));
    await advance(1500, 10);
    expect(app.routes()).toEqual(['homePage', 'newsList', 'newsDetail']);
    const field = () => app.screen.getByLabelText('评论内容');
    const barHeight = () => commentBarHeight(app);
    const resting = barHeight();
    expect(resting).toBeGreaterThanOrEqual(65);

    await fireEvent(field(), 'focus');
    await keyboard('keyboardWillShow', KEYBOARD);
    await keyboard('keyboardDidShow', KEYBOARD);
    expect(barHeight()).toBe(Number(resting) + KEYBOARD);
    await fireEvent.changeText(field(), '写得很清楚，谢谢分享');
    await fireEvent.press(app.screen.getByText('发送'));
    await advance(500);
    const sent = app.requested('/api/comment/add');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].init?.body)).content).toBe('写得很清楚，谢谢分享');
    // The keyboard goes away after the send; its will-hide puts the bar back down.
    await keyboard('keyboardWillHide');
    await keyboard('keyboardDidHide');
    expect(barHeight()).toBe(resting);
    expect(app.screen.getAllByText('写得很清楚，谢谢分享').length).toBeGreaterThan(0);
    expect(app.screen.queryByText('发送')).toBeNull();
  });

  test('a keyboard that reports only its did-show (as Android does) shows 发送 and leaves the bar where it is', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('newsDetail', { id: '310006' });
    const barHeight = () => commentBarHeight(app);
    const resting = barHeight();
    await keyboard('keyboardDidShow', KEYBOARD);
    expect(app.screen.getByText('发送')).toBeTruthy();
    // The window itself shrinks above an Android keyboard; the bar adds nothing of its own.
    expect(barHeight()).toBe(resting);
    await keyboard('keyboardDidHide');
    expect(app.screen.queryByText('发送')).toBeNull();
  });

  // A notched iPhone's bar keeps clear of the home indicator while the keyboard is down; a raised
  // keyboard covers the indicator, so the bar then sits right on the keyboard.
  test.each([
    ['a plain phone', { top: 20, bottom: 0 }, 65],
    ['a notched phone', { top: 47, bottom: 34 }, ios ? 65 + 34 : 65],
  ])(
    'on %s the comment bar rests at its inset and sits on a raised keyboard',
    async (_name, insets, resting) => {
      const app = await startNativeApp({ signedInAs: STUDENT, insets });
      await app.open('newsDetail', { id: '310006' });
      expect(commentBarHeight(app)).toBe(resting);
      await fireEvent(app.screen.getByLabelText('评论内容'), 'focus');
      await keyboard('keyboardWillShow', KEYBOARD);
      await keyboard('keyboardDidShow', KEYBOARD);
      expect(commentBarHeight(app)).toBe(65 + KEYBOARD);
      await keyboard('keyboardWillHide');
      await keyboard('keyboardDidHide');
      expect(commentBarHeight(app)).toBe(resting);
    },
  );
});
