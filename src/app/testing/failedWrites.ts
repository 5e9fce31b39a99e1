// Test support: the ways a write fails, as answers a screen harness gives for one path, and an answer
// held until the test lets it go (a write still on its way).
import { jsonResponse } from './fakeServices';

type Answer = () => Response | Promise<Response>;

interface Online {
  online: { value: boolean };
}

/** [name, what the harness answers]; "offline" also takes the device off the network. */
export const FAILED_WRITES: ReadonlyArray<[string, (h: Online) => Answer]> = [
  [
    'offline',
    (h) => {
      h.online.value = false;
      return () => Promise.reject(new TypeError('Failed to fetch'));
    },
  ],
  ['an error code', () => () => jsonResponse({ result: { status: { code: 1, msg: '' }, data: null } })],
  ['a time-out', () => () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError'))],
];

/** An answer that stays on its way until `release`. */
export function heldAnswer() {
  let release: (answer: Response) => void = () => {};
  const pending = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { answer: () => pending, release: (answer: Response) => release(answer) };
}

/** The portal's refusal, for letting a held write end in failure. */
export const refusal = (): Response => jsonResponse({ result: { status: { code: 1, msg: '' }, data: null } });
