// Moving the focus for screen-reader users on the phone: the reader's focus, which (unlike focusing a
// text field) does not bring up the keyboard.
import { AccessibilityInfo, type HostInstance } from 'react-native';

export function moveFocusTo(view: unknown): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
}

/** On the phone the reader's focus is not the keyboard's: moving it takes nothing from a field. */
export function focusIsInScreenOf(_view: unknown): boolean {
  return false;
}

/** The navigator hides covered screens from the reader itself. */
export function isShownToReaders(view: unknown): boolean {
  return view != null;
}

/** A phone has no page title. */
export function setPageTitle(_title: string): void {}

/** Landmarks are a browser's: nothing to mark on the phone. */
export function markScreenMain(_bar: unknown): void {}

/** The phone's reader takes the description as the view's hint (see its props). */
export function describeView(_view: unknown, _text: string | null): void {}
