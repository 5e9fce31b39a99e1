import type { BackButton } from './backButton';

export interface WebBackButton extends BackButton {
  /** Presses the button: the newest listener first; a press nobody takes goes to the fallback. */
  press(): boolean;
  /** How many times the app asked to leave. */
  readonly exits: number;
}

/**
 * The browser has no hardware back button; the test hook presses this one. A press that no listener
 * takes is the platform's own back handling, which in the browser is the history's back step.
 */
export function webBackButton(fallback: () => void): WebBackButton {
  const handlers: Array<() => boolean> = [];
  let exits = 0;
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      exits += 1;
    },
    get exits() {
      return exits;
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
      fallback();
      return false;
    },
  };
}
