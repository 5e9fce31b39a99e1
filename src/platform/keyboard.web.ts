import type { KeyboardEventName, KeyboardEvents } from './keyboard';

function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const el = target as HTMLElement;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable;
}

/**
 * The browser has no keyboard events: a text field taking the focus stands for the keyboard showing,
 * losing it for hiding. The height is the part of the window that the visual viewport no longer shows
 * at the bottom (a phone's on-screen keyboard); while a field has the focus, each change of it is
 * reported again as "will show", so a bar can stay above the keyboard as it slides in.
 */
export function webKeyboard(win: Window | undefined): KeyboardEvents {
  const height = () => {
    const vv = win?.visualViewport;
    return win && vv ? Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop)) : 0;
  };
  const shows = (event: KeyboardEventName) => event === 'keyboardWillShow' || event === 'keyboardDidShow';
  return {
    addListener(event: KeyboardEventName, handler) {
      if (!win) return () => {};
      const type = shows(event) ? 'focusin' : 'focusout';
      const listener = (e: Event) => {
        if (isTextField(e.target)) handler({ height: shows(event) ? height() : 0 });
      };
      win.document.addEventListener(type, listener);
      const vv = win.visualViewport;
      const resized = () => {
        if (isTextField(win.document.activeElement)) handler({ height: height() });
      };
      if (event === 'keyboardWillShow') vv?.addEventListener('resize', resized);
      return () => {
        win.document.removeEventListener(type, listener);
        if (event === 'keyboardWillShow') vv?.removeEventListener('resize', resized);
      };
    },
    dismiss() {
      const active = win?.document.activeElement as HTMLElement | null | undefined;
      if (active && isTextField(active)) active.blur();
    },
  };
}
