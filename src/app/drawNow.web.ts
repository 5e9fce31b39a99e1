import { flushSync } from 'react-dom';

/** Runs `change` and has what it asks for drawn before this returns: the next paint shows it. */
export function drawNow(change: () => void): void {
  flushSync(change);
}
