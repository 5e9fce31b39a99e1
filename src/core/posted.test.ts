/*
 * Checks that a posted value reaches a listener still attached and stays readable afterwards,
 * while a listener that stopped before the post hears nothing.
 */
import { createPosted } from './posted';

describe('a posted value', () => {
  it('is there for a late reader and heard by an early one, until it stops listening', () => {
    const posted = createPosted<string[]>();
    const early = vi.fn();
    const gone = vi.fn();
    posted.listen(early);
    const stop = posted.listen(gone);
    stop();
    expect(posted.value).toBeUndefined();
    posted.post(['a']);
    expect(early).toHaveBeenCalledWith(['a']);
    expect(gone).not.toHaveBeenCalled();
    expect(posted.value).toEqual(['a']);
  });
});
