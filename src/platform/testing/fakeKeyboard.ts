// Test support: a keyboard whose events a test raises.
import { createEmitter } from '../emitter';
import type { KeyboardEventName } from '../keyboard';

/**
 * Handlers added through addListener run when the test calls emit; dismiss only counts its calls
 * and raises no event, so a test must emit the hiding itself.
 */
export function fakeKeyboard() {
  const events = createEmitter<KeyboardEventName, [{ height: number }]>();
  return {
    dismissed: 0,
    addListener: events.addListener,
    dismiss() {
      this.dismissed += 1;
    },
    emit(event: KeyboardEventName, height: number) {
      events.emit(event, { height });
    },
    listeners: () => events.count(),
  };
}
