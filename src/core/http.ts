// The one road to the network. Each call is one request with one outcome, reported through two handlers.

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type SuccessHandler = (value: unknown) => void;
/** Receives the error that ended the request, or the text "offline". */
export type FailureHandler = (error: unknown) => void;

export interface ApiClientDeps {
  fetch: FetchLike;
  /** Asked once after a failure; decides only between "offline" and the error. */
  isConnected: () => Promise<boolean>;
  now: () => number;
}

export interface ApiClient {
  get(address: string, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
  post(address: string, data: unknown, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
  post2(address: string, data: unknown, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
}

/** Percent-encodes UTF-8 bytes except A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function formEscape(text: string): string {
  // encodeURIComponent already leaves exactly that set alone.
  return encodeURIComponent(text);
}

function asText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function codeUnitCompare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Form body of `post2`: names in code-unit order, list elements sorted as texts. */
export function formEncode(data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return '';
  const record = data as Record<string, unknown>;
  const names = Object.keys(record).sort(codeUnitCompare);
  const pieces: string[] = [];
  for (const name of names) {
    const value = record[name];
    const key = formEscape(name);
    if (Array.isArray(value)) {
      const elements = value.map(asText).sort(codeUnitCompare);
      pieces.push(elements.map((e) => `${key}=${formEscape(e)}`).join('&'));
    } else {
      pieces.push(`${key}=${formEscape(asText(value))}`);
    }
  }
  return pieces.join('&');
}

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const send = (
    address: string,
    init: () => RequestInit,
    onSuccess: SuccessHandler | undefined,
    onFailure: FailureHandler | undefined,
  ): void => {
    const fail = (error: unknown): void => {
      deps.isConnected().then(
        (connected) => onFailure?.(connected ? error : 'offline'),
        () => onFailure?.(error),
      );
    };
    let request: Promise<Response>;
    try {
      request = deps.fetch(address, init());
    } catch (error) {
      fail(error);
      return;
    }
    request
      .then((response) => response.text())
      .then((text) => {
        if (onSuccess) onSuccess(JSON.parse(text));
      })
      .catch(fail);
  };

  const reqId = (): string => String(Math.trunc(deps.now()));

  return {
    get(address, onSuccess, onFailure) {
      send(address, () => ({ method: 'GET', headers: { KV_REQID: reqId() } }), onSuccess, onFailure);
    },
    post(address, data, onSuccess, onFailure) {
      send(
        address,
        () => ({
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', KV_REQID: reqId() },
          body: JSON.stringify(data),
        }),
        onSuccess,
        onFailure,
      );
    },
    post2(address, data, onSuccess, onFailure) {
      send(
        address,
        () => ({
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
            KV_REQID: reqId(),
          },
          body: formEncode(data),
        }),
        onSuccess,
        onFailure,
      );
    },
  };
}

/** The portal's envelope: `{result: {status: {code, msg}, data}}`. */
export interface ResponseEnvelope<T = unknown> {
  result: { status: { code: number | string; msg?: string }; data: T };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Passes when `result.status.code` is the number 0 or the text "0"; no other text that reads as 0. */
export function isEnvelopeOk(value: unknown): value is ResponseEnvelope {
  if (!isRecord(value)) return false;
  const result = value.result;
  if (!isRecord(result)) return false;
  const status = result.status;
  if (!isRecord(status)) return false;
  return status.code === 0 || status.code === '0';
}

/** The payload of a passing envelope; undefined when the test fails. */
export function envelopeData(value: unknown): unknown {
  return isEnvelopeOk(value) ? value.result.data : undefined;
}

export function envelopeMsg(value: unknown): string {
  if (!isRecord(value) || !isRecord(value.result) || !isRecord(value.result.status)) return '';
  const msg = value.result.status.msg;
  return typeof msg === 'string' ? msg : '';
}

/**
 * A success handler that runs `onData` with `result.data` when the envelope passes and `onFail`
 * (if any) when it does not. Failures of the request itself go to the separate failure handler.
 */
export function onEnvelope(onData: (data: unknown, answer: ResponseEnvelope) => void, onFail?: () => void) {
  return (value: unknown): void => {
    if (isEnvelopeOk(value)) onData(value.result.data, value);
    else onFail?.();
  };
}
