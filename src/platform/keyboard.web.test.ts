// @vitest-environment jsdom
import { webKeyboard } from './keyboard.web';

/** A window whose visual viewport a test can shrink, as a phone's on-screen keyboard does. */
function phone() {
  const vv = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
  // Inherits from the real window, so only the two measurements the height is worked out from are
  // replaced.
  const win = Object.create(window, {
    innerHeight: { value: 844 },
    visualViewport: { value: vv },
  }) as Window;
  Object.defineProperty(win, 'document', { value: document });
  return { win, vv };
}

describe('keyboard in the browser', () => {
  it('a text field taking the focus shows it, the viewport shrinking reports its height, blur hides it', () => {
    const { win, vv } = phone();
    const kb = webKeyboard(win);
    const seen: string[] = [];
    const offs = (
      ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const
    ).map((name) => kb.addListener(name, (e) => seen.push(`${name} ${e.height}`)));
    const field = document.createElement('textarea');
    const button = document.createElement('button');
    // An element must be in the document to take focus, and the listeners sit on the document.
    document.body.append(field, button);
    button.focus();
    expect(seen).toEqual([]);
    field.focus();
    // Only the `keyboardWillShow` listener follows resizes, and only while a text field has focus:
    // 844 - 544 - 0 = 300.
    vv.height = 544;
    vv.dispatchEvent(new Event('resize'));
    // Blurring the textarea fires `focusout`, which both hide listeners report as 0 although the
    // viewport is still shrunk.
    kb.dismiss();
    expect(seen).toEqual([
      'keyboardWillShow 0',
      'keyboardDidShow 0',
      'keyboardWillShow 300',
      'keyboardWillHide 0',
      'keyboardDidHide 0',
    ]);
    for (const off of offs) off();
    // With every listener removed, neither the focus nor the resize may add a sixth entry.
    field.focus();
    vv.dispatchEvent(new Event('resize'));
    expect(seen).toHaveLength(5);
    field.remove();
    button.remove();
  });

  it('a page panned over the keyboard counts only what is still hidden', () => {
    const { win, vv } = phone();
    const heights: number[] = [];
    const off = webKeyboard(win).addListener('keyboardWillShow', (e) => heights.push(e.height));
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // 844 - 544 - 100 = 200: the 100 the view has moved down is no longer covered. The 0 before it
    // came from the focus, at full height.
    Object.assign(vv, { height: 544, offsetTop: 100 });
    vv.dispatchEvent(new Event('resize'));
    expect(heights).toEqual([0, 200]);
    off();
    field.remove();
  });
});
