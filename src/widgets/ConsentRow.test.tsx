// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CONSENT_LABEL, CONSENT_REQUIRED, ConsentRow } from './ConsentRow';

/**
 * Plays the owning screen: the row keeps no tick of its own, so without this state a tap would
 * change nothing on screen. The updater form flips the latest value.
 */
function Owner({ push }: { push: (route: 'agreement') => void }) {
  const [checked, setChecked] = useState(false);
  return <ConsentRow checked={checked} onToggle={() => setChecked((c) => !c)} navigation={{ push }} />;
}

/**
 * Queries again at each call and returns the attribute's text, hence 'true' and 'false' as strings
 * below.
 */
const ticked = () => screen.getByRole('checkbox').getAttribute('aria-checked');

describe('ConsentRow', () => {
  it('keeps its texts exactly, backspace characters included', () => {
    expect(CONSENT_LABEL).toBe('已阅读并同意\u0008');
    expect(CONSENT_REQUIRED).toBe('\u0008\u0008请先同意《个人信息保护政策》');
    render(<Owner push={() => {}} />);
    expect(screen.getByTestId('consent-label').textContent).toBe('已阅读并同意\u0008');
  });

  // Both controls call the same `onToggle`, but the result is read from the checkbox, the element
  // that carries `aria-checked`.
  it.each([
    ['circle', 'consent-circle'],
    ['label', 'consent-label'],
  ])('a tap on the %s flips the tick, a second flips it back', (_name, id) => {
    render(<Owner push={() => {}} />);
    expect(ticked()).toBe('false');
    fireEvent.click(screen.getByTestId(id));
    expect(ticked()).toBe('true');
    fireEvent.click(screen.getByTestId(id));
    expect(ticked()).toBe('false');
  });

  it('Space on the focused checkbox flips the tick, as a tap does', () => {
    render(<Owner push={() => {}} />);
    const box = screen.getByRole('checkbox', { name: '同意个人信息保护政策' });
    // A whole key press: one flip each, however many handlers hear the key.
    const space = () => {
      fireEvent.keyDown(box, { key: ' ' });
      fireEvent.keyUp(box, { key: ' ' });
    };
    space();
    expect(ticked()).toBe('true');
    space();
    expect(ticked()).toBe('false');
  });

  it('the policy title opens the policy and leaves the tick alone', () => {
    const push = vi.fn();
    render(<Owner push={push} />);
    // Ticked first, so that a policy tap that also toggled would show up as 'false' at the end.
    fireEvent.click(screen.getByTestId('consent-circle'));
    fireEvent.click(screen.getByText('《个人信息保护政策》'));
    expect(push).toHaveBeenCalledWith('agreement');
    expect(ticked()).toBe('true');
  });
});
