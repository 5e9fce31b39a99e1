// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { WebView } from './WebView.web';
import type { AppWebViewHandle } from './webViewTypes';

/**
 * Shares the test window's origin, so the view treats this page as the app's own; the other
 * address is on a foreign origin.
 */
const OWN = `${window.location.origin}/zhiyuan/index.html`;
const FOREIGN = 'http://volunteer.example/index.html';

/**
 * `ran` is the trace that the test scripts leave on the window they run in.
 */
type FrameWindow = Window & { ran?: string[] };

function mount(uri: string, injectedJavaScript?: string) {
  const onMessage = vi.fn<(e: { nativeEvent: { data: string } }) => void>();
  const onLoad = vi.fn();
  const ref = createRef<AppWebViewHandle>();
  const view = render(
    <WebView
      ref={ref}
      source={{ uri }}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage}
      onLoad={onLoad}
    />,
  );
  // Looked up anew on each call, so that it gives the frame now in the document and fails once the
  // view is unmounted.
  const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement;
  const win = () => frame().contentWindow as FrameWindow;
  // The event is built by hand because a real `postMessage` fills in origin and source itself, and
  // the cases need to choose both.
  const post = (data: unknown, origin: string, source: Window | null = win()) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { ...view, ref, frame, win, post, onMessage, onLoad };
}

/**
 * Appends to the list, so the trace shows order as well as number; it stays undefined where no
 * script ran.
 */
const RECORD = "window.ran = (window.ran || []).concat('injected');";

describe('WebView in the browser', () => {
  it('shows the address in a titled frame', () => {
    const v = mount(FOREIGN);
    expect(v.frame().getAttribute('src')).toBe(FOREIGN);
    expect(v.frame().getAttribute('title')).toBe('网页');
  });

  // Only the first row has all three: a text, the page's origin and the frame's own window. Each
  // other row changes just one of them, so each check is tested alone.
  it.each<[string, unknown, string, 'frame' | 'parent' | 'other frame', boolean]>([
    ['a text from the page, from its origin', 'login', 'http://volunteer.example', 'frame', true],
    ['a text from another origin', 'login', 'http://evil.example', 'frame', false],
    ['a text from the app window itself', 'login', 'http://volunteer.example', 'parent', false],
    [
      'a text from another frame on the page origin',
      'login',
      'http://volunteer.example',
      'other frame',
      false,
    ],
    ['a record instead of a text', { type: 'login' }, 'http://volunteer.example', 'frame', false],
  ])('%s: taken %s', (_name, data, origin, from, taken) => {
    const v = mount(FOREIGN);
    const other = document.createElement('iframe');
    other.src = FOREIGN;
    // A frame has a window only once it is in the document. It has the same address as the view's
    // frame, so only the window itself tells the two apart.
    document.body.appendChild(other);
    const source = from === 'frame' ? v.win() : from === 'parent' ? window : other.contentWindow;
    v.post(data, origin, source);
    expect(v.onMessage.mock.calls).toEqual(taken ? [[{ nativeEvent: { data } }]] : []);
    other.remove();
  });

  it('expects the new origin after the address changes, and stops listening when closed', () => {
    const v = mount(FOREIGN);
    v.rerender(<WebView source={{ uri: OWN }} onMessage={v.onMessage} />);
    // The old origin must now be refused and the new one taken, which leaves one call in total.
    v.post('login', 'http://volunteer.example');
    v.post('login', window.location.origin);
    expect(v.onMessage).toHaveBeenCalledTimes(1);
    // Kept before unmounting, since the frame can no longer be found afterwards. The last message
    // then has the right origin and source, and only a removed listener explains the silence.
    const win = v.win();
    v.unmount();
    v.post('login', window.location.origin, win);
    expect(v.onMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['our own origin', OWN, ['injected', 'asked']],
    ['another origin', FOREIGN, undefined],
  ])('on %s the page scripts run: %j', (_name, uri, ran) => {
    const v = mount(uri, RECORD);
    // The load is fired by hand, which puts the injected script before the asked one. On the
    // foreign origin neither may run, yet the load is still reported.
    fireEvent.load(v.frame());
    act(() => v.ref.current?.injectJavaScript("window.ran = (window.ran || []).concat('asked');"));
    expect(v.win().ran).toEqual(ran);
    expect(v.onLoad).toHaveBeenCalledTimes(1);
  });

  it("a failing page script is the page's affair: the load still reports", () => {
    // The script throws while the load is being handled; the error must neither escape nor keep
    // `onLoad` from being called.
    const v = mount(OWN, 'throw new Error("page broke")');
    expect(() => fireEvent.load(v.frame())).not.toThrow();
    expect(v.onLoad).toHaveBeenCalledTimes(1);
  });

  it('reloading a page of another origin loads its address afresh', () => {
    const v = mount(FOREIGN);
    // Moves the frame's address without React knowing, so the given address comes back only if
    // `reload` sets it again.
    v.frame().src = 'http://volunteer.example/elsewhere.html';
    act(() => v.ref.current?.reload());
    expect(v.frame().getAttribute('src')).toBe(FOREIGN);
  });
});
