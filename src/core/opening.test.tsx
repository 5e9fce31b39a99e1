// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOpening } from './opening';

describe('a screen opening', () => {
  it('runs once with the values of the first drawing, and its close when the screen goes', () => {
    const seen: string[] = [];
    const view = renderHook(
      ({ page }: { page: number }) =>
        useOpening(() => {
          seen.push(`open ${page}`);
          return () => {
            seen.push(`close ${page}`);
          };
        }),
      { initialProps: { page: 1 } },
    );
    // Each rerender passes a new closure, but the hook's ref keeps the first one and its effect
    // has no dependencies, so pages 2 and 3 neither open anything nor close page 1.
    view.rerender({ page: 2 });
    view.rerender({ page: 3 });
    expect(seen).toEqual(['open 1']);
    view.unmount();
    expect(seen).toEqual(['open 1', 'close 1']);
  });
});
