// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ModalFrame } from './Modal';

/**
 * A small page with an opener, a second button, a live region beside them and the dialog. With
 * nested set, the confirm button opens a second frame inside the first; without it, pressing that
 * button shows nothing.
 */
function Page({ onClose = () => {}, nested = false }: { onClose?: () => void; nested?: boolean }) {
  const [open, setOpen] = useState(false);
  const [inner, setInner] = useState(false);
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <View>
      <View testID="page">
        <Pressable role="button" onPress={() => setOpen(true)}>
          <Text>打开</Text>
        </Pressable>
        <Pressable role="button">
          <Text>别处</Text>
        </Pressable>
      </View>
      <View aria-live="polite" testID="live" />
      {open ? (
        <ModalFrame label="请选择" onClose={close} testID="dialog">
          <Pressable role="button" onPress={close}>
            <Text>取消</Text>
          </Pressable>
          <Pressable role="button" onPress={() => setInner(true)}>
            <Text>确定</Text>
          </Pressable>
          {nested && inner ? (
            <ModalFrame label="提示" onClose={() => setInner(false)} testID="inner">
              <Pressable role="button">
                <Text>知道了</Text>
              </Pressable>
            </ModalFrame>
          ) : null}
        </ModalFrame>
      ) : null}
    </View>
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const inert = (id: string) => screen.getByTestId(id).hasAttribute('inert');
/**
 * Keys go to whatever holds focus, as from a real keyboard, so which dialog handles them depends
 * on where focus is.
 */
const key = (k: string, shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: k, shiftKey });

function openDialog() {
  // fireEvent.click does not move focus, so the opener is focused by hand; otherwise there would
  // be no opener for the dialog to hand focus back to.
  button('打开').focus();
  fireEvent.click(button('打开'));
}

describe('ModalFrame', () => {
  it('is a labelled modal dialog that takes focus and makes the page beneath inert, live regions apart', () => {
    render(<Page />);
    openDialog();
    const dialog = screen.getByRole('dialog');
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual([
      'true',
      '请选择',
    ]);
    expect(document.activeElement).toBe(button('取消'));
    // The live region stays usable so that announcements made while the dialog is open can still
    // be heard.
    expect([inert('page'), inert('live'), inert('dialog')]).toEqual([true, false, false]);
  });

  it('keeps Tab and Shift+Tab inside, closes on Escape and hands focus back to the opener', () => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} />);
    openDialog();
    // Focus starts on the first button, so Shift+Tab has to wrap to the last, and Tab from there
    // back to the first. jsdom does not move focus on a simulated Tab, so any move comes from the
    // dialog's own key handling.
    key('Tab', true);
    expect(document.activeElement).toBe(button('确定'));
    key('Tab');
    expect(document.activeElement).toBe(button('取消'));
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the dialog gone, the page must be usable again, and focus must be back on the button
    // that opened it.
    expect(inert('page')).toBe(false);
    expect(document.activeElement).toBe(button('打开'));
  });

  it('leaves the keys to a dialog opened over it, and takes them back when that one closes', () => {
    const onClose = vi.fn();
    render(<Page onClose={onClose} nested />);
    openDialog();
    // This button is the inner dialog's opener, so it must hold focus before the click for the
    // later hand-back to be checked.
    button('确定').focus();
    fireEvent.click(button('确定'));
    expect(document.activeElement).toBe(button('知道了'));
    key('Escape');
    // The first Escape closes the inner dialog alone. Were it to reach the outer one as well,
    // onClose would have been called here, and the second Escape below could not bring the count
    // to exactly one.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inner')).toBeNull();
    expect(inert('dialog')).toBe(false);
    expect(document.activeElement).toBe(button('确定'));
    key('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
