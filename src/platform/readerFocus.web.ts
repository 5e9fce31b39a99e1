// Moving the focus for keyboard and screen-reader users: in the browser the element itself takes it.

// The focus ring is for keyboard users. A focus the app moves (to a new screen's title) after a tap,
// or before any input at all, is for screen readers and draws no ring; the page's style hides the ring
// of an element marked so until it loses the focus.
const MOVED = 'data-focus-moved';
let keyboardInUse = false;
let watching = false;

function watchInput(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const keys = (e: KeyboardEvent) => {
    if (e.metaKey || e.ctrlKey || e.altKey) return;
    keyboardInUse = true;
    // From the first key on, the focus shows where it is.
    document.activeElement?.removeAttribute(MOVED);
  };
  const pointer = () => {
    keyboardInUse = false;
  };
  document.addEventListener('keydown', keys, true);
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('touchstart', pointer, { capture: true, passive: true });
}
watchInput();

/** Focuses a view (a field, a title), without scrolling the page to it. */
export function moveFocusTo(view: unknown): void {
  if (!(view instanceof HTMLElement)) return;
  if (!keyboardInUse) {
    view.setAttribute(MOVED, '');
    view.addEventListener('blur', () => view.removeAttribute(MOVED), { once: true });
  }
  view.focus({ preventScroll: true });
}

/**
 * Whether the focus is already inside the screen that holds `view`: put there (a field tapped) while
 * the screen was still coming in.
 */
export function focusIsInScreenOf(view: unknown): boolean {
  const screen = view instanceof HTMLElement ? view.closest('[role="main"]') : null;
  const active = document.activeElement;
  return screen !== null && active !== null && active !== view && screen.contains(active);
}

/** Whether a view is drawn for assistive technology now: not inside a hidden tab page or a covered screen. */
export function isShownToReaders(view: unknown): boolean {
  return (
    view instanceof HTMLElement && view.isConnected && view.closest('[aria-hidden="true"], [inert]') === null
  );
}

/** Names the browser page after the screen in view. */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/**
 * Marks the view that holds a screen's top bar as the page's main landmark: every screen's root holds
 * its bar, so each screen gets one without a wrapper of its own.
 */
export function markScreenMain(bar: unknown): void {
  const screen = bar instanceof HTMLElement ? bar.parentElement : null;
  if (screen && screen !== document.body && !screen.hasAttribute('role')) screen.setAttribute('role', 'main');
}

/** Describes a view (a field that failed its check) by a text that is not drawn; null takes it away. */
export function describeView(view: unknown, text: string | null): void {
  if (!(view instanceof HTMLElement)) return;
  if (text === null) view.removeAttribute('aria-description');
  else view.setAttribute('aria-description', text);
}
