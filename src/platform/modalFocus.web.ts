// A modal dialog in the browser: the page around it is made inert (out of the tab order and the
// accessibility tree), focus moves in when it opens, stays inside, and goes back to the opener on close.
import { type RefObject, useEffect, useRef } from 'react';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements of `root` that take focus from the Tab key, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.closest('[inert], [aria-hidden="true"]') === null,
  );
}

// Live regions stay outside the inert page: a message shown while a dialog is open is still read.
const keepsLive = (el: Element) => el.hasAttribute('aria-live') || el.querySelector('[aria-live]') !== null;

type Inertable = Element & { inert?: boolean };

/** Makes everything beside `node` and beside each of its ancestors inert; returns the undo. */
export function isolate(node: HTMLElement): () => void {
  const changed: Inertable[] = [];
  for (let el: Element = node; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sibling of el.parentElement.children as Iterable<Inertable>) {
      if (sibling === el || sibling.hasAttribute('inert') || sibling.inert || keepsLive(sibling)) continue;
      // The attribute is what the browser reads; the property keeps test DOMs without `inert` honest.
      sibling.setAttribute('inert', '');
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => {
    for (const el of changed) {
      el.removeAttribute('inert');
      el.inert = false;
    }
  };
}

// Each open dialog marks its root, so that keys and focus go to the innermost one that holds focus.
const ROOT = 'data-modal-root';

/** The keys belong to the dialog that holds focus; with focus in none, to one that nothing covers. */
function ownsKeys(node: HTMLElement): boolean {
  const active = document.activeElement;
  const owner = active instanceof Element ? active.closest(`[${ROOT}]`) : null;
  return owner ? owner === node : node.closest('[inert]') === null;
}

function onDialogKey(node: HTMLElement, e: KeyboardEvent, close: () => void): void {
  if (!ownsKeys(node)) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    e.stopPropagation();
    close();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = tabbables(node);
  const active = document.activeElement;
  const first = list[0];
  const last = list[list.length - 1];
  if (!first || !last) {
    e.preventDefault();
    node.focus();
  } else if (!(active instanceof Node) || !node.contains(active)) {
    e.preventDefault();
    first.focus();
  } else if (e.shiftKey && active === first) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * While `active`: the page beside the dialog at `ref` is inert, focus is inside it (on `initial`, or
 * its first control), Tab wraps within it and Escape calls `onClose`. On close focus returns to the
 * element that had it when the dialog opened.
 */
export function useModalFocus(
  ref: RefObject<unknown>,
  active: boolean,
  onClose: () => void,
  initial?: RefObject<unknown>,
): void {
  const close = useRef(onClose);
  close.current = onClose;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first focus is taken once per opening
  useEffect(() => {
    const node = ref.current;
    if (!active || !(node instanceof HTMLElement)) return;
    const opener = document.activeElement;
    node.setAttribute(ROOT, '');
    const undo = isolate(node);
    const first = initial?.current;
    const target = first instanceof HTMLElement ? first : (tabbables(node)[0] ?? node);
    target.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => onDialogKey(node, e, () => close.current());
    // Focus that lands outside (a script, the browser's own) is brought back in, unless another
    // dialog took it.
    const onFocusIn = (e: FocusEvent) => {
      const at = e.target;
      if (!(at instanceof Element) || node.contains(at) || at.closest(`[${ROOT}]`)) return;
      if (node.closest('[inert]') === null) (tabbables(node)[0] ?? node).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      node.removeAttribute(ROOT);
      undo();
      if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref, active]);
}

/** The spoken name of the control that has focus (the row that opens a picker), or the empty text. */
export function focusedName(): string {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body) return '';
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}
