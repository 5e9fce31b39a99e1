// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { useAlert } from './Alert';

/**
 * Places `element` in its output, which `useAlert` needs: the dialog is mounted through it. The
 * second button gives the focus another place to go.
 */
function Form() {
  const { alert, element } = useAlert();
  return (
    <View>
      <Pressable role="button" onPress={() => alert('姓名不能为空!')}>
        <Text>立即预约</Text>
      </Pressable>
      <Pressable role="button">
        <Text>别的按钮</Text>
      </Pressable>
      {element}
    </View>
  );
}

function open() {
  render(<Form />);
  const trigger = screen.getByRole('button', { name: '立即预约' });
  // `fireEvent.click` does not move the focus as a real click would, so it is set by hand; the
  // closing cases expect it back here.
  trigger.focus();
  fireEvent.click(trigger);
  // `dialog` searches again at each call and gives null once the alert has closed.
  return { trigger, dialog: () => screen.queryByRole('dialog') };
}

describe('the modal alert in the browser', () => {
  it('is a labelled modal dialog that takes the focus and keeps the page inert', () => {
    const { trigger, dialog } = open();
    const shown = dialog();
    expect(shown?.getAttribute('aria-modal')).toBe('true');
    expect(shown?.getAttribute('aria-label')).toBe('姓名不能为空!');
    expect(screen.getByRole('heading').textContent).toBe('姓名不能为空!');
    const ok = screen.getByRole('button', { name: '确定' });
    expect(document.activeElement).toBe(ok);
    // The screen beneath takes no focus while the alert shows.
    const page = trigger.closest('body > div') as HTMLElement;
    // The dialog is portalled to `document.body`, beside the container that `render` made; that
    // container is the part that must become inert.
    expect(page.hasAttribute('inert')).toBe(true);
  });

  it.each([
    ['Tab', { key: 'Tab' }],
    ['Shift+Tab', { key: 'Tab', shiftKey: true }],
  ])('%s on its only button stays on it', (_name, key) => {
    open();
    const ok = screen.getByRole('button', { name: '确定' });
    const event = fireEvent.keyDown(ok, key);
    // `fireEvent` returns false when the default action was prevented. jsdom does not move the
    // focus on Tab by itself, so this shows that the browser's own move is stopped, which the
    // focus check below could not.
    expect(event).toBe(false);
    expect(document.activeElement).toBe(ok);
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: '确定' }), { key: 'Escape' })],
  ])('closes with %s and hands the focus back', (_name, close) => {
    const { trigger, dialog } = open();
    close();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(trigger);
    const page = trigger.closest('body > div') as HTMLElement;
    // If `inert` stayed behind, the page could not be used after the alert had closed.
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('a tap on the dimmed area leaves it open', () => {
    const { dialog } = open();
    // The mask has no role or text to search by, so it is found by its place just before the
    // dialog.
    const mask = dialog()?.previousElementSibling as HTMLElement;
    expect(mask).toBeTruthy();
    fireEvent.click(mask);
    expect(dialog()).not.toBeNull();
  });
});
