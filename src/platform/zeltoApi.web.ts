import { isRecord } from '../core/guards';
import type { LoginRecord } from '../core/records';
import type { ZeltoApi } from './zeltoApi';

/** What the sign-on needs of the browser window. */
export interface PopupHost {
  location: { origin: string };
  open(url: string, name: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
  setTimeout(handler: () => void, ms: number): number;
}

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface WebZeltoOptions {
  host: PopupHost;
  /** The provider's base address; empty means the page's own origin. */
  providerBase: string;
  clientId: string;
  /** Random text for the request's `state`. */
  nonce?: () => string;
}

/** How often the popup is checked for having been closed, and how long a late answer is waited for. */
const CLOSED_POLL_MS = 400;
const LATE_ANSWER_MS = 500;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Sign-on in the browser: the provider's authorize page in a popup; its redirect page answers with a
 * message. Only a message from the provider's origin, marked as the sign-on's, carrying our `state`,
 * is taken.
 */
export function webZeltoApi(options: WebZeltoOptions): ZeltoApi {
  const { host } = options;
  return {
    login({ scope, redirectURI }) {
      const base = options.providerBase || host.location.origin;
      const providerOrigin = new URL(base, host.location.origin).origin;
      const state = (options.nonce ?? randomState)();
      const query = [
        ['client_id', options.clientId],
        ['redirect_uri', redirectURI],
        ['scope', scope],
        ['state', state],
        ['app_origin', host.location.origin],
      ]
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&');
      const url = `${base.replace(/\/+$/, '')}/oauth2/authorize?${query}`;
      return new Promise<LoginRecord>((resolve, reject) => {
        const popup = host.open(url, 'zelto-sso', 'popup,width=480,height=720');
        if (!popup) {
          reject(new Error('sign-on window could not open'));
          return;
        }
        let done = false;
        const finish = () => {
          done = true;
          host.removeEventListener('message', onMessage);
          host.clearInterval(poll);
        };
        const onMessage = (event: MessageEvent) => {
          if (done || event.origin !== providerOrigin) return;
          const data: unknown = event.data;
          if (!isRecord(data) || data.source !== 'zelto-sso' || data.state !== state) return;
          finish();
          const result = data.result;
          if (data.error !== undefined && data.error !== null) {
            reject(new Error(`sign-on refused: ${String(data.error)}`));
          } else if (isRecord(result) && typeof result.userID === 'string' && result.userID !== '') {
            resolve({ ...result, userID: result.userID });
          } else {
            reject(new Error('sign-on answered no record'));
          }
        };
        host.addEventListener('message', onMessage);
        const poll = host.setInterval(() => {
          if (done || !popup.closed) return;
          // The redirect page posts its answer and then closes: give that message a moment to land.
          host.clearInterval(poll);
          host.setTimeout(() => {
            if (done) return;
            finish();
            reject(new Error('sign-on window closed without an answer'));
          }, LATE_ANSWER_MS);
        }, CLOSED_POLL_MS);
      });
    },
  };
}
