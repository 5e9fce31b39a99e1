import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AnswerKeeper } from '../core/keptAnswers';
import type { AnswerShelf } from './answerKeeper';
import { boundedKeeper } from './boundedKeeper';

// The kept answers sit in AsyncStorage beside the app's few values, each under a prefix of its own.
const PREFIX = 'keptAnswer:';

export function answerShelf(): AnswerShelf {
  return {
    get: (key) => AsyncStorage.getItem(PREFIX + key),
    setMany: (entries) => AsyncStorage.setMany(Object.fromEntries(entries.map(([k, v]) => [PREFIX + k, v]))),
    removeMany: (keys) => AsyncStorage.removeMany(keys.map((k) => PREFIX + k)),
  };
}

/** The phone's keeper of public answers; `version` names the shape this build keeps them in. */
export function createAnswerKeeper(version: string): AnswerKeeper | undefined {
  return boundedKeeper(answerShelf(), version);
}
