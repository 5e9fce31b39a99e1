// A modal dialog on the phone: the view is marked modal (the screen reader leaves the screen beneath
// alone) and the reader's focus is moved into it when it opens.
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

export function useModalFocus(
  ref: RefObject<unknown>,
  active: boolean,
  _onClose: () => void,
  initial?: RefObject<unknown>,
): void {
  useEffect(() => {
    const target = (initial?.current ?? ref.current) as HostInstance | null;
    if (active && target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [ref, initial, active]);
}

/** Phones move no keyboard focus: the opener is not known here. */
export function focusedName(): string {
  return '';
}
