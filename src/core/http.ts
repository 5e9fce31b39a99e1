// The one road to the network. Each call is one request with one outcome, reported through two handlers.
import type { AnswerKeeper, OfflineNotice } from './keptAnswers';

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
  /** Past this a request fails as the transport would; a later answer is dropped. */
  timeLimitMs?: number;
  /** Answers of public GETs, handed on only when the network cannot answer. */
  kept?: KeptAnswerDeps;
  /** Told of every answer, kept answer and transport failure, for the offline bar. */
  notice?: OfflineNotice;
}

export interface KeptAnswerDeps {
  keeper: AnswerKeeper;
  /** Whether the answer of a GET to this address may be kept. */
  isPublic: (address: string) => boolean;
}

/**
 * About 20 s: the portal answers in well under a second, and a phone on a weak signal that needs longer
 * than this has in practice lost its connection; the user should get the button back before giving up.
 */
export const TIME_LIMIT_MS = 20_000;

/** What a request that outlived the time limit fails with. */
export class TimeLimitError extends Error {
  // No address in the text: a signed address carries the user's token, and failures are logged.
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

export interface ApiClient {
  get(address: string, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
  post(address: string, data: unknown, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
  postForm(address: string, data: unknown, onSuccess?: SuccessHandler, onFailure?: FailureHandler): void;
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

/** Form body of `postForm`: names in code-unit order, list elements sorted as texts. */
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
  const limit = deps.timeLimitMs ?? TIME_LIMIT_MS;
  const kept = deps.kept;
  const notice = deps.notice;

  const send = (
    address: string,
    init: () => RequestInit,
    onSuccess: SuccessHandler | undefined,
    onFailure: FailureHandler | undefined,
    isGet: boolean,
  ): void => {
    const keepable = isGet && kept?.isPublic(address) === true;
    // A write that fails (the ad server's, say) says nothing about what the screen shows.
    const missed = (): void => {
      if (isGet) notice?.missed();
    };
    const fail = (error: unknown): void => {
      deps.isConnected().then(
        (connected) => onFailure?.(connected ? error : 'offline'),
        () => onFailure?.(error),
      );
    };
    /** Hands the parsed answer on; true when it passed the envelope test and was handled. */
    const handOn = (text: string): boolean => {
      try {
        if (!onSuccess) return false;
        const value: unknown = JSON.parse(text);
        const good = isEnvelopeOk(value);
        onSuccess(value);
        return good;
      } catch (error) {
        fail(error);
        return false;
      }
    };
    // The transport failed (or the time ran out): a kept answer for the same address, else the failure.
    const transportFailed = (error: unknown): void => {
      if (!kept || !keepable) {
        missed();
        fail(error);
        return;
      }
      kept.keeper.read(address).then(
        (text) => {
          if (text === null) {
            missed();
            fail(error);
            return;
          }
          notice?.servedKept();
          handOn(text);
        },
        () => {
          missed();
          fail(error);
        },
      );
    };

    // Known to be offline: the kept answer at once, rather than a request that cannot be answered.
    if (kept && keepable && notice?.connected() === false) {
      kept.keeper.read(address).then(
        (text) => {
          if (text === null) network();
          else {
            notice?.servedKept();
            handOn(text);
          }
        },
        () => network(),
      );
      return;
    }
    network();

    function network(): void {
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        transportFailed(new TimeLimitError(limit));
      }, limit);
      const settleWith = (): boolean => {
        if (done) return false;
        done = true;
        clearTimeout(timer);
        return true;
      };

      let request: Promise<Response>;
      try {
        request = deps.fetch(address, init());
      } catch (error) {
        if (settleWith()) transportFailed(error);
        return;
      }
      request
        .then((response) => response.text())
        .then(
          (text) => {
            if (!settleWith()) return;
            notice?.answered();
            // Only a passing answer is kept (a refusal must not replace the last good one), and only
            // after it was handed on.
            if (handOn(text) && kept && keepable) kept.keeper.keep(address, text);
          },
          (error) => {
            if (settleWith()) transportFailed(error);
          },
        );
    }
  };

  const reqId = (): string => String(Math.trunc(deps.now()));

  return {
    get(address, onSuccess, onFailure) {
      send(address, () => ({ method: 'GET', headers: { KV_REQID: reqId() } }), onSuccess, onFailure, true);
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
        false,
      );
    },
    postForm(address, data, onSuccess, onFailure) {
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
        false,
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
