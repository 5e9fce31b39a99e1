// A few calls of the W3C WebDriver protocol over HTTP: enough to drive WebKitGTK's MiniBrowser through
// Debian's WebKitWebDriver as a user would (open, tap, press keys, go back) and to read the page.

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export type ElementRef = { [ELEMENT]: string };

/** The keys of the protocol's key table that the journey presses. */
export const KEYS = { ArrowDown: '\uE015', Enter: '\uE007' } as const;

export interface Session {
  go(url: string): Promise<void>;
  back(): Promise<void>;
  setWindow(width: number, height: number): Promise<void>;
  /** Runs `script` (a function body) in the page with `args`; its result. */
  run<T>(script: string, ...args: unknown[]): Promise<T>;
  click(element: ElementRef): Promise<void>;
  press(...keys: string[]): Promise<void>;
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { value: T & { error?: string; message?: string } };
  if (!res.ok) throw new Error(`${method} ${path}: ${answer.value?.error} ${answer.value?.message ?? ''}`);
  return answer.value;
}

/** Opens a session of the browser at `binary` on the driver at `base`. */
export async function openSession(base: string, binary: string): Promise<Session> {
  const created = await call<{ sessionId: string }>(base, 'POST', '/session', {
    capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } } },
  });
  const at = `/session/${created.sessionId}`;
  const send = <T>(method: string, path: string, body?: unknown) =>
    call<T>(base, method, `${at}${path}`, body);
  return {
    go: async (url) => {
      await send('POST', '/url', { url });
    },
    back: async () => {
      await send('POST', '/back', {});
    },
    setWindow: async (width, height) => {
      await send('POST', '/window/rect', { width, height });
    },
    run: (script, ...args) => send('POST', '/execute/sync', { script, args }),
    click: async (element) => {
      await send('POST', `/element/${element[ELEMENT]}/click`, {});
    },
    press: async (...keys) => {
      const actions = keys.flatMap((value) => [
        { type: 'keyDown', value },
        { type: 'keyUp', value },
      ]);
      await send('POST', '/actions', { actions: [{ type: 'key', id: 'keyboard', actions }] });
      await send('DELETE', '/actions');
    },
    screenshot: async () => Buffer.from(await send<string>('GET', '/screenshot'), 'base64'),
    close: async () => {
      await send('DELETE', '');
    },
  };
}

/** Waits until the driver at `base` answers that it can open a session. */
export async function driverReady(base: string, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const status = await call<{ ready: boolean }>(base, 'GET', '/status');
      if (status.ready) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`no WebDriver at ${base}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
