// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AppUpdate } from './appWorker';
import { UpdatePrompt } from './UpdatePrompt';

/**
 * Plays the source of new builds: it counts starts, stops and switches, and keeps the callback the
 * prompt passes in, so a test decides when a build arrives.
 */
function worker() {
  const seen = { started: 0, stopped: 0, applied: 0 };
  let report: ((u: AppUpdate) => void) | null = null;
  const start = (onUpdate: (u: AppUpdate) => void) => {
    seen.started++;
    report = onUpdate;
    return () => {
      seen.stopped++;
    };
  };
  // act makes the prompt's reaction visible on return; before the prompt has started, report is
  // null and the call does nothing.
  const newBuild = () => act(() => report?.({ apply: () => seen.applied++ }));
  return { seen, start, newBuild };
}

describe('the update prompt', () => {
  it('shows nothing until a new build waits, then offers 更新, which switches to it', () => {
    const w = worker();
    const view = render(<UpdatePrompt start={w.start} />);
    expect(w.seen.started).toBe(1);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    w.newBuild();
    expect(screen.getByText('新版本已准备好')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更新' }));
    expect(w.seen.applied).toBe(1);
    view.unmount();
    // Unmounting must call the function that start returned, exactly once.
    expect(w.seen.stopped).toBe(1);
  });

  it('稍后 puts it away without switching; a later build asks again', () => {
    const w = worker();
    render(<UpdatePrompt start={w.start} />);
    w.newBuild();
    fireEvent.click(screen.getByRole('button', { name: '稍后' }));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    expect(w.seen.applied).toBe(0);
    // The same callback reports again without a restart, so putting the prompt away must not end
    // its listening.
    w.newBuild();
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });
});
