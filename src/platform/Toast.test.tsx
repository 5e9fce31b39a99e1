// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TOAST_DURATION_MS, Toast, type ToastHandle } from './Toast';
import { controlRuns } from './ToastText';

/**
 * Begins with two backspace characters; they are part of the text and must come through unchanged.
 */
const CONSENT = '\b\b请先同意《个人信息保护政策》';

function mount() {
  const ref = createRef<ToastHandle>();
  render(<Toast ref={ref} />);
  // The message goes in through the ref, as a caller would send it; `act` makes the new text
  // visible before the next check.
  const show = (text: string, ms?: number) => act(() => ref.current?.show(text, ms));
  return { show };
}

/** The pieces of the shown text, each with the size it is drawn at. */
function drawnRuns(): Array<[string, string]> {
  const box = screen.getByRole('status').firstElementChild as HTMLElement;
  // Ordinary runs are bare text nodes and take the size of the text around them, reported here as
  // 'inherit'. Only control runs have an element of their own with a size to compute.
  return [...box.childNodes].map((n) => [
    n.textContent ?? '',
    n instanceof HTMLElement ? window.getComputedStyle(n).fontSize : 'inherit',
  ]);
}

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the text exact but draws its backspace characters at no size', () => {
    const { show } = mount();
    show(CONSENT);
    expect(screen.getByRole('status').textContent).toBe(CONSENT);
    expect(drawnRuns()).toEqual([
      ['\b\b', '0px'],
      ['请先同意《个人信息保护政策》', 'inherit'],
    ]);
  });

  it('hides after its time; a new text replaces the shown one and starts the time again', () => {
    const { show } = mount();
    show('已收藏');
    // The first text would go at 2000 ms, and the second replaces it at 1500. The next check comes
    // at 3499, long after the first deadline, so the text still showing proves that the old timer
    // was cancelled. One more millisecond reaches 3500 and empties the region.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 500));
    show('已取消收藏');
    expect(screen.getByRole('status').textContent).toBe('已取消收藏');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByRole('status').textContent).toBe('已取消收藏');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('is one polite, atomic status region for the whole run: only its text changes', () => {
    const { show } = mount();
    // Taken before any message, so the later identity check proves that this same element lived
    // through both of them.
    const region = screen.getByRole('status');
    expect([region.getAttribute('aria-live'), region.getAttribute('aria-atomic')]).toEqual([
      'polite',
      'true',
    ]);
    expect(region.textContent).toBe('');
    show('提交成功', 1000);
    // Lets the first message run out, so that the same text shown again is once more a change in
    // the region.
    act(() => vi.advanceTimersByTime(1000));
    show('提交成功', 1000);
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('提交成功');
  });
});

describe('controlRuns', () => {
  it.each<[string, Array<[string, boolean]>]>([
    ['', []],
    ['提交成功', [['提交成功', false]]],
    [
      CONSENT,
      [
        ['\b\b', true],
        ['请先同意《个人信息保护政策》', false],
      ],
    ],
    [
      '已阅读并同意\b',
      [
        ['已阅读并同意', false],
        ['\b', true],
      ],
    ],
    // Line breaks and tabs lay the text out and stay ordinary; DEL and other controls are hidden.
    [
      '第一行\n第二行\t\u0007\u007f尾',
      [
        ['第一行\n第二行\t', false],
        ['\u0007\u007f', true],
        ['尾', false],
      ],
    ],
  ])('%j', (text, runs) => {
    const got = controlRuns(text);
    // Neighbouring characters of one kind must share a run: the two backspaces come back as one
    // entry, not two.
    expect(got.map((r) => [r.text, r.control])).toEqual(runs);
    // No character may be lost or moved; an empty text gives no runs, which join to an empty
    // string again.
    expect(got.map((r) => r.text).join('')).toBe(text);
  });
});
