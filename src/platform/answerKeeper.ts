// Interface files hold types only: a `.web.ts` beside them shadows their runtime exports on the web.
export type { AnswerKeeper } from '../core/keptAnswers';

/** The few calls a keeper needs of the device's storage. Every call may fail. */
export interface AnswerShelf {
  get(key: string): Promise<string | null>;
  setMany(entries: Array<[string, string]>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
}
