import type { DeferredStep } from '../core/store/store';

export const HISTORY_KEY = 'searchHistory';
const HISTORY_SIZE = 3;

/** The history after a search: the text at the front, once, at most three entries (exact texts). */
export function addToHistory(history: readonly string[], text: string): string[] {
  const rest = history.filter((entry) => entry !== text);
  rest.unshift(text);
  if (rest.length > HISTORY_SIZE) rest.length = HISTORY_SIZE;
  return rest;
}

/** The stored JSON list of texts; anything else (no value, bad JSON, not a list) is no history. */
export function parseHistory(stored: string | null): string[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Read once when the search screen opens; a failed read leaves the history empty. */
export const readSearchHistory =
  (onHistory: (history: string[]) => void): DeferredStep =>
  (_dispatch, _getState, services) => {
    services.storage.getItem(HISTORY_KEY).then(
      (stored) => onHistory(parseHistory(stored)),
      (error: unknown) => {
        services.log('error', HISTORY_KEY, error);
        onHistory([]);
      },
    );
  };

/** Written when the screen closes, and only when there is something to keep. */
export const writeSearchHistory =
  (history: readonly string[]): DeferredStep =>
  (_dispatch, _getState, services) => {
    if (history.length === 0) return;
    services.storage.setItem(HISTORY_KEY, JSON.stringify(history)).catch((error: unknown) => {
      services.log('error', HISTORY_KEY, error);
    });
  };

/**
 * The stored history with the searches made before it was read back: each of them in turn, oldest
 * first, as if the history had been there all along.
 */
export function withEarlierSearches(stored: readonly string[], searched: readonly string[]): string[] {
  let history = stored.slice();
  for (let i = searched.length - 1; i >= 0; i--) history = addToHistory(history, searched[i]);
  return history;
}

/** The user's own clearing: the stored key goes, so nothing comes back at the next opening. */
export const clearSearchHistory = (): DeferredStep => (_dispatch, _getState, services) => {
  services.storage.removeItem(HISTORY_KEY).catch((error: unknown) => {
    services.log('error', HISTORY_KEY, error);
  });
};
