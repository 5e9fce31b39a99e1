// Which answers may stay on the device, and what the app tells the user while it shows them.

/** Where the answers of public requests are kept. Every call may fail; a failure keeps nothing. */
export interface AnswerKeeper {
  /** The last kept answer text for exactly this address, or null. */
  read(address: string): Promise<string | null>;
  /** Keeps the answer text for the address; returns at once, the copy is written later. */
  keep(address: string, text: string): void;
}

/** Query keys that carry the user's token, signature or id. */
const USER_KEYS = new Set(['uid', 'userid', 'user_id', 'access_token', 'token', 'sign', 'sign_time']);

/**
 * Whether the answer of a GET to `address` is public: no user key with a value in its query, and a path
 * that is not one of the user's own lists (`userPaths`). An empty `uid=` is a signed-out request.
 */
export function isPublicAddress(address: string, userPaths: ReadonlySet<string>): boolean {
  const mark = address.indexOf('?');
  const path = mark < 0 ? address : address.slice(0, mark);
  if (userPaths.has(pathOf(path))) return false;
  if (mark < 0) return true;
  for (const pair of address.slice(mark + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).toLowerCase();
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (USER_KEYS.has(key) && value !== '') return false;
  }
  return true;
}

/** The path of an absolute or relative address, without its scheme and host. */
export function pathOf(address: string): string {
  const scheme = address.indexOf('://');
  if (scheme < 0) return address;
  const slash = address.indexOf('/', scheme + 3);
  return slash < 0 ? '/' : address.slice(slash);
}

/** What the bar under a screen's navigation bar says; empty while the network answers. */
export type OfflineText = '' | typeof KEPT_TEXT | typeof UNAVAILABLE_TEXT;
export const KEPT_TEXT = '网络不可用，显示的是上次浏览的内容';
export const UNAVAILABLE_TEXT = '网络不可用';

/**
 * The network's state as the screens see it. A screen's bar starts at a mark; it shows the kept text
 * once a kept answer was handed on since then, "网络不可用" while the device is offline or a request
 * failed at the transport since then with nothing kept, and nothing once the network answers again.
 */
export interface OfflineNotice {
  /** The sequence number of the latest event; a bar remembers it when it is drawn first. */
  mark(): number;
  textSince(mark: number): OfflineText;
  subscribe(listener: () => void): () => void;
  /** A kept answer was handed to a caller. */
  servedKept(): void;
  /** A request failed at the transport and nothing was kept for it. */
  missed(): void;
  /** The network answered a request, or the device got a network back. */
  answered(): void;
  /** The device's connectivity, as the platform reports it. */
  setConnected(connected: boolean): void;
  connected(): boolean;
}

/** How long the screen may settle before the bar's text is read out: the kept answers come first. */
const ANNOUNCE_AFTER_MS = 1000;

/** `announce` reads a text to screen readers; it is called once each time the network goes. */
export function createOfflineNotice(announce: (text: string) => void = () => {}): OfflineNotice {
  let seq = 0;
  let kept = 0;
  let missed = 0;
  let online = true;
  let episode = { announcing: false, kept: false };
  const listeners = new Set<() => void>();
  const changed = (): void => {
    for (const listener of listeners) listener();
  };
  const announceSoon = (): void => {
    const current = episode;
    if (current.announcing) return;
    current.announcing = true;
    setTimeout(() => {
      // The network came back meanwhile: nothing to read.
      if (current === episode) announce(current.kept ? KEPT_TEXT : UNAVAILABLE_TEXT);
    }, ANNOUNCE_AFTER_MS);
  };
  const answered = (): void => {
    if (kept === 0 && missed === 0 && online) return;
    // Going back online reloads nothing: the bars go, and the screens keep what they show.
    kept = 0;
    missed = 0;
    online = true;
    episode = { announcing: false, kept: false };
    seq++;
    changed();
  };
  return {
    mark: () => seq,
    textSince(mark) {
      if (kept > mark) return KEPT_TEXT;
      if (missed > mark || !online) return UNAVAILABLE_TEXT;
      return '';
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    servedKept() {
      kept = ++seq;
      episode.kept = true;
      announceSoon();
      changed();
    },
    missed() {
      missed = ++seq;
      announceSoon();
      changed();
    },
    answered,
    setConnected(connected) {
      if (connected) {
        answered();
        return;
      }
      if (!online) return;
      online = false;
      seq++;
      announceSoon();
      changed();
    },
    connected: () => online,
  };
}
