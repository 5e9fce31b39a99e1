// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAlert } from './Alert';
import { AppColumn, COLUMN_WIDTH, columnWidth, useAppFrame } from './appWidth';
import { phoneWindow } from './testing/phoneWindow';

describe('the app width', () => {
  // The threshold is inclusive: 479 in a browser stays 479, while 480 already gives the 430
  // column. With the browser flag false, even 1024 passes through unchanged.
  it.each([
    ['a small phone', 320, true, 320],
    ['a large phone', 430, true, 430],
    ['just under the column', 479, true, 479],
    ['the column from its threshold', 480, true, COLUMN_WIDTH],
    ['a tablet', 1024, true, COLUMN_WIDTH],
    ['a laptop', 1440, true, COLUMN_WIDTH],
    ['a phone build on a tablet', 1024, false, 1024],
  ])('%s: %i wide (a browser: %s) draws %i', (_name, window, browser, expected) => {
    expect(columnWidth(window, browser)).toBe(expected);
  });
});

/** Shows the frame it reads and a count of its own that a remount would lose. */
function Probe() {
  const { width, height } = useAppFrame();
  const [taps, setTaps] = useState(0);
  const [mounts, setMounts] = useState(0);
  // Runs once per mount, so the count reads 1 after the first draw. A remount would start again
  // and also end at 1, so it is the taps falling back to 0 that would give it away.
  useEffect(() => setMounts((m) => m + 1), []);
  return (
    <Pressable role="button" onPress={() => setTaps((t) => t + 1)}>
      <Text testID="probe">{`${width}×${height} taps ${taps} mounts ${mounts}`}</Text>
    </Pressable>
  );
}

/** Raises an alert on a press. */
function Raiser() {
  const { alert, element } = useAlert();
  return (
    <>
      <Pressable role="button" onPress={() => alert('提示', '请填写姓名')}>
        <Text>raise</Text>
      </Pressable>
      {element}
    </>
  );
}

/**
 * `act` applies the redraw that the new size causes before the next expectation reads the page.
 */
const resize = (width: number, height: number) => act(() => phoneWindow(width, height));
const columnStyle = () => getComputedStyle(screen.getByTestId('app-column'));

describe('the app column', () => {
  it('narrows a wide window to the column, and a resize redraws without losing state', () => {
    phoneWindow(1440, 900);
    render(
      <AppColumn>
        <Probe />
      </AppColumn>,
    );
    // 1440 is past the threshold, so the width reads 430, while the height stays the window's 900.
    expect(screen.getByTestId('probe').textContent).toBe('430×900 taps 0 mounts 1');
    expect(columnStyle().width).toBe(`${COLUMN_WIDTH}px`);
    // This one tap is the state that must survive both resizes below.
    fireEvent.click(screen.getByRole('button'));

    resize(390, 844);
    expect(screen.getByTestId('probe').textContent).toBe('390×844 taps 1 mounts 1');
    // At 390 the fixed column width must be gone from the style, not merely match the window.
    expect(columnStyle().width).not.toBe(`${COLUMN_WIDTH}px`);

    resize(1024, 768);
    expect(screen.getByTestId('probe').textContent).toBe('430×768 taps 1 mounts 1');
    expect(columnStyle().width).toBe(`${COLUMN_WIDTH}px`);
  });

  it('draws an alert inside the column, not over the page around it', () => {
    phoneWindow(1440, 900);
    render(
      <AppColumn>
        <Raiser />
      </AppColumn>,
    );
    fireEvent.click(screen.getByRole('button'));
    // `closest` climbs the dialog's ancestors, so a dialog attached straight to the page body
    // would give null here.
    expect(screen.getByRole('dialog').closest('[data-testid="app-column"]')).not.toBeNull();
  });
});

const SRC = join(__dirname, '..');
/**
 * `[^}]*` also crosses line breaks, so an import list spread over several lines is caught. Without
 * a `g` flag, `test` carries no position over from one file to the next.
 */
const READS_WINDOW =
  /\buseWindowDimensions\b|\bDimensions\s*\.\s*get\b|import\s*\{[^}]*\bDimensions\b[^}]*\}/;

/**
 * Walks the folders recursively and leaves test files out; otherwise the sample lines at the end
 * of this one would count as readers.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('reading the window', () => {
  it('is left to the width module: no screen, widget or shell reads the window itself', () => {
    // Only the width module is exempt. Paths are cut to start below `src`, so a failure lists the
    // offending files by short names.
    const readers = sources(SRC)
      .filter((file) => !file.endsWith(join('platform', 'appWidth.tsx')))
      .filter((file) => READS_WINDOW.test(readFileSync(file, 'utf8')))
      .map((file) => file.slice(SRC.length + 1));
    expect(readers).toEqual([]);
  });

  // Proves that the pattern matches at all: one that caught nothing would also leave the list
  // above empty.
  it.each([
    ['the hook', 'const { width } = useWindowDimensions();'],
    ['a reading', "const h = Dimensions.get('window').height;"],
    ['the import', "import { Dimensions, StyleSheet } from 'react-native';"],
  ])('catches %s', (_name, line) => {
    expect(READS_WINDOW.test(line)).toBe(true);
  });
});
