// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { phoneWindow } from '../platform/testing/phoneWindow';
import { fakeDeviceModules } from './fakeDevice';
import { ShareSheet, type ShareSheetHandle } from './ShareSheet';

/**
 * Each value differs, so a key passed in the wrong position shows up in the recorded calls.
 */
const KEYS = {
  umengKey: 'umeng-ios-key',
  zelto: { appKey: '100000001', appSecret: 'zelto-secret' },
  weChat: { appId: 'wx-id', appSecret: 'wx-secret' },
};
const DEFAULTS = { link: 'http://portal.test/index', image: 'http://portal.test/live/share-logo.png' };

function setup() {
  phoneWindow();
  const d = fakeDeviceModules();
  const lines: unknown[][] = [];
  const ref = createRef<ShareSheetHandle>();
  // Plays the part of the owner: the sheet only reports a cancel, and it closes because this calls
  // hide on the ref.
  const cancelClick = vi.fn(() => ref.current?.hide());
  render(
    <ShareSheet
      ref={ref}
      keyData={KEYS}
      share={d.device.umengShare}
      defaults={DEFAULTS}
      cancelClick={cancelClick}
      log={(...p) => lines.push(p)}
    />,
  );
  const sheet = () => screen.getByTestId('share-sheet');
  return { d, lines, ref, cancelClick, sheet };
}

/** Height of the sheet and opacity of its mask, as drawn. */
function drawn(sheet: HTMLElement) {
  // Relies on the mask being the first child the sheet renders.
  const mask = sheet.firstElementChild as HTMLElement;
  return { height: sheet.style.height, mask: mask.style.opacity };
}

describe('ShareSheet', () => {
  // Runs after a failed test too, so fake timers do not leak into the tests that use real ones.
  afterEach(() => vi.useRealTimers());

  it('registers the keys in order when created and logs each outcome event by name', () => {
    const s = setup();
    // Registration happens in a mount effect, which render has already flushed by the time it
    // returns.
    expect(s.d.calls).toEqual([
      ['setAppKey', 'umeng-ios-key'],
      ['setWXAppId', 'wx-id', 'wx-secret', ''],
      ['setKovoZeltoWithAppId', '100000001', 'zelto-secret', ''],
    ]);
    for (const e of ['ShareSucc', 'ShareFail', 'ShareCancel'] as const) s.d.raiseShare(e);
    expect(s.lines).toEqual([['ShareSucc'], ['ShareFail'], ['ShareCancel']]);
  });

  it('slides up in 100 ms, then shades and opens in 300 ms', () => {
    vi.useFakeTimers();
    const s = setup();
    expect(drawn(s.sheet()).height).toBe('0px');
    act(() => s.ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' }));
    // 120 ms covers the 100 ms slide with a little room for the last frame. The 400 ms below do
    // the same for the 300 ms fade, which starts only from the slide's completion callback.
    act(() => vi.advanceTimersByTime(120));
    expect(drawn(s.sheet()).height).toBe('844px');
    act(() => vi.advanceTimersByTime(400));
    expect(drawn(s.sheet())).toEqual({ height: '844px', mask: '0.5' });
  });

  it('keeps its buttons out of the keyboard focus order while hidden', () => {
    vi.useFakeTimers();
    // jsdom has no `inert`: give elements the plain property the browser has.
    Object.defineProperty(HTMLElement.prototype, 'inert', {
      value: false,
      writable: true,
      configurable: true,
    });
    const s = setup();
    const inert = () => (s.sheet() as HTMLElement & { inert?: boolean }).inert;
    // The targets are not rendered before the first show, so there is nothing to focus and no need
    // for inert yet.
    expect(s.sheet().querySelectorAll('button, [role="button"], [tabindex]')).toHaveLength(0);
    act(() => s.ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' }));
    expect(inert()).toBe(false);
    act(() => s.ref.current?.hide());
    act(() => vi.advanceTimersByTime(500));
    expect(inert()).toBe(true);
    // Takes the property away again, so later tests run against jsdom as it is.
    delete (HTMLElement.prototype as { inert?: boolean }).inert;
  });

  it('draws its targets from the first show on and keeps them', () => {
    vi.useFakeTimers();
    const s = setup();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('朋友圈')).toBeNull();
    act(() => s.ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' }));
    expect(screen.getByText('朋友圈')).toBeTruthy();
    act(() => s.ref.current?.hide());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  it('ends hidden when hidden right after being shown', () => {
    vi.useFakeTimers();
    const s = setup();
    act(() => {
      s.ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' });
      // 30 ms falls inside the 100 ms slide, so hide interrupts it and the fade of that show must
      // never start. Closing then takes 300 ms and 100 ms, well within the 1000 ms allowed below.
      vi.advanceTimersByTime(30);
      s.ref.current?.hide();
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(drawn(s.sheet())).toEqual({ height: '0px', mask: '0' });
    expect(s.sheet().getAttribute('aria-hidden')).toBe('true');
  });

  // Each row holds the label, the platform number, the payload given to show and the arguments
  // expected, in the order content, title, link, image. In the last row only the title and image
  // are filled, so 'T' and the image survive while content and link fall back to the defaults.
  it.each([
    [
      'Zelto',
      1,
      { title: '', content: '', link: '', image: '' },
      ['我在LumetAPP发现了...', 'Lumet，你值得拥有', DEFAULTS.link, DEFAULTS.image],
    ],
    [
      '微信',
      2,
      { title: '院校排行', content: '看看', link: 'http://x/school', image: 'http://x/a.png' },
      ['看看', '院校排行', 'http://x/school', 'http://x/a.png'],
    ],
    [
      '朋友圈',
      3,
      { title: 'T', content: '', link: '', image: 'http://x/b.png' },
      ['我在LumetAPP发现了...', 'T', DEFAULTS.link, 'http://x/b.png'],
    ],
  ])(
    'the %s target shares content, title, link, image with defaults for empty members, then cancels',
    (label, platform, payload, sent) => {
      const s = setup();
      act(() => s.ref.current?.show(payload));
      fireEvent.click(screen.getByText(label));
      // The outer array has a single entry, so this also proves that one press shares once.
      expect(s.d.callsOf('shareWithContentToPlatform')).toEqual([[...sent, platform]]);
      expect(s.cancelClick).toHaveBeenCalledTimes(1);
    },
  );

  // The ways to cancel are functions because their elements exist only after show has run.
  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the shade above the panels', () => fireEvent.click(screen.getByTestId('share-mask'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' })],
  ])('%s cancels without sharing', (_name, cancel) => {
    const s = setup();
    act(() => s.ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' }));
    cancel();
    expect(s.cancelClick).toHaveBeenCalledTimes(1);
    expect(s.d.callsOf('shareWithContentToPlatform')).toEqual([]);
  });

  it('is a modal dialog while shown: focus on its first target, the page beneath inert, focus back on close', () => {
    vi.useFakeTimers();
    phoneWindow();
    const d = fakeDeviceModules();
    const ref = createRef<ShareSheetHandle>();
    // The page stands beside the sheet, not around it, so it can be made inert without disabling
    // the dialog as well.
    render(
      <>
        <View testID="page">
          <Pressable role="button">
            <Text>分享文章</Text>
          </Pressable>
        </View>
        <ShareSheet
          ref={ref}
          keyData={KEYS}
          share={d.device.umengShare}
          defaults={DEFAULTS}
          cancelClick={() => ref.current?.hide()}
          log={() => {}}
        />
      </>,
    );
    const opener = screen.getByRole('button', { name: '分享文章' });
    // Focused before the show, so that closing has an element to give the focus back to.
    opener.focus();
    act(() => ref.current?.show({ title: 't', content: 'c', link: 'l', image: 'i' }));
    const dialog = screen.getByRole('dialog', { name: '分享' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement?.textContent).toBe('Zelto');
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // No timers are advanced here: the dialog role, the inert page and the focus change as soon as
    // hide runs, while the closing animation is still to come.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('page').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});
