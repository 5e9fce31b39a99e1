// What a finger does on a phone, given to the host views the way the platform reports it: a list
// scrolled to its end, a pull to refresh, a sideways pan.
import { act, fireEvent } from '@testing-library/react-native';
import type { NativeApp } from './appHarness';

export type HostView = { type: string; props: Record<string, unknown> };

/** The vertical list on top that holds `text`'s row. */
export function listHolding(app: NativeApp, text: string): HostView {
  const row = app.screen.getAllByText(text)[0];
  for (let n: unknown = row; n; n = (n as { parent?: unknown }).parent) {
    if ((n as HostView).type === 'RCTScrollView' && (n as HostView).props.horizontal !== true)
      return n as HostView;
  }
  throw new Error(`no list holds ${text}`);
}

/** Lays the list out at a phone's size and scrolls it to its bottom edge. */
export async function scrollToEnd(list: HostView, rowsHeight: number, viewport = 700): Promise<void> {
  const size = { width: 390, height: viewport };
  await fireEvent(list as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent(list as never, 'contentSizeChange', 390, rowsHeight);
  await fireEvent.scroll(list as never, {
    nativeEvent: {
      contentOffset: { x: 0, y: rowsHeight - viewport },
      contentSize: { width: 390, height: rowsHeight },
      layoutMeasurement: size,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  });
}

/** The pull that a list's refresh control reports when the finger lets go past its threshold. */
export async function pullToRefresh(list: HostView): Promise<void> {
  const control = list.props.refreshControl as { props: { onRefresh?: () => void } } | undefined;
  if (!control?.props.onRefresh) throw new Error('the list has no refresh control');
  await act(async () => {
    control.props.onRefresh?.();
  });
}

/** A touch history as React Native's responder system keeps it, for one finger. */
function touchHistory(start: { x: number; y: number; t: number }, now: { x: number; y: number; t: number }) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: now.t,
    touchBank: [
      {
        touchActive: true,
        startPageX: start.x,
        startPageY: start.y,
        startTimeStamp: start.t,
        currentPageX: now.x,
        currentPageY: now.y,
        currentTimeStamp: now.t,
        previousPageX: start.x,
        previousPageY: start.y,
        previousTimeStamp: start.t,
      },
    ],
  };
}

function touchEvent(at: { x: number; y: number; t: number }, start: { x: number; y: number; t: number }) {
  const touch = {
    pageX: at.x,
    pageY: at.y,
    locationX: at.x,
    locationY: at.y,
    identifier: 0,
    timestamp: at.t,
  };
  return {
    nativeEvent: { ...touch, changedTouches: [touch], touches: [touch] },
    touchHistory: touchHistory(start, at),
  };
}

/**
 * A finger put down on `view` and dragged `dx` sideways in a few moves, then lifted, as the responder
 * system hands it to a pan responder.
 */
export async function panSideways(view: HostView, dx: number, from = { x: 300, y: 200 }): Promise<void> {
  const t0 = Date.now();
  const start = { ...from, t: t0 };
  // The first move is far enough to read as a drag (a phone reports one after about 10 points).
  const first = Math.sign(dx) * Math.min(Math.abs(dx), 12);
  const at = (share: number) => ({
    x: from.x + (share === 0 ? first : dx * share),
    y: from.y + 2 * share,
    t: t0 + 64 * (share + 0.25),
  });
  const call = async (handler: string, e: unknown) => {
    const fn = view.props[handler] as ((event: unknown) => unknown) | undefined;
    let out: unknown;
    await act(async () => {
      out = fn?.(e);
    });
    return out;
  };
  await call('onStartShouldSetResponderCapture', touchEvent(start, start));
  const takes = await call('onMoveShouldSetResponder', touchEvent(at(0), start));
  if (takes !== true) throw new Error('the row did not take the sideways drag');
  await call('onResponderGrant', touchEvent(at(0), start));
  for (const share of [0.5, 0.75, 1]) await call('onResponderMove', touchEvent(at(share), start));
  await call('onResponderRelease', touchEvent(at(1), start));
}

/** The sliding part of a swipe row: the view that carries the pan handlers around `text`. */
export function swipeRowHolding(app: NativeApp, text: string): HostView {
  const row = app.screen.getAllByText(text)[0];
  for (let n: unknown = row; n; n = (n as { parent?: unknown }).parent) {
    if (typeof (n as HostView).props?.onMoveShouldSetResponder === 'function') return n as HostView;
  }
  throw new Error(`no swipe row holds ${text}`);
}
