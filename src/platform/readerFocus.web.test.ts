// @vitest-environment jsdom
import { moveFocusTo } from './readerFocus.web';

const button = (name: string) => {
  const el = document.createElement('div');
  el.tabIndex = 0;
  el.textContent = name;
  document.body.append(el);
  return el;
};
const marked = (el: HTMLElement) => el.hasAttribute('data-focus-moved');

describe('a focus the app moves', () => {
  it('draws no ring before any input or after a tap, and shows where it is once the keyboard is used', () => {
    const signOn = button('Zelto登录');
    const title = button('基本信息');
    // A first start: nothing pressed yet.
    moveFocusTo(signOn);
    expect([document.activeElement, marked(signOn)]).toEqual([signOn, true]);
    // The first key shows the ring where the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(marked(signOn)).toBe(false);
    // While the keyboard is in use, a moved focus keeps its ring.
    moveFocusTo(title);
    expect([document.activeElement, marked(title)]).toEqual([title, false]);
    // A tap hands the screen back to touch: the next move draws no ring, until the focus leaves.
    document.dispatchEvent(new Event('pointerdown'));
    moveFocusTo(signOn);
    expect(marked(signOn)).toBe(true);
    title.focus();
    expect(marked(signOn)).toBe(false);
  });
});
