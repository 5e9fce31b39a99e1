import type { KeyboardEventName, KeyboardEvents } from './keyboard';

function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const el = target as HTMLElement;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable;
}

/**
 * The browser has no keyboard events: a text field taking the focus stands for the keyboard showing,
 * losing it for hiding. The height is what the visual viewport lost, where the browser reports it.
 */
export function webKeyboard(win: Window | undefined): KeyboardEvents {
  const height = () => {
    const vv = win?.visualViewport;
    return win && vv ? Math.max(0, Math.round(win.innerHeight - vv.height)) : 0;
  };
  return {
    addListener(event: KeyboardEventName, handler) {
      if (!win) return () => {};
      const type = event === 'keyboardDidShow' ? 'focusin' : 'focusout';
      const listener = (e: Event) => {
        if (isTextField(e.target)) handler({ height: event === 'keyboardDidShow' ? height() : 0 });
      };
      win.document.addEventListener(type, listener);
      return () => win.document.removeEventListener(type, listener);
    },
    dismiss() {
      const active = win?.document.activeElement as HTMLElement | null | undefined;
      if (active && isTextField(active)) active.blur();
    },
  };
}
