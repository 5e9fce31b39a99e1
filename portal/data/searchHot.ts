import { createRng } from '../core/rng';
import { NAME_WORDS } from './ischoolTexts';

/** The hot searches of the international search: words that the demo schools' names carry. */
export function hotSearches(): Array<{ name: string }> {
  const words = createRng('search-hot')
    .shuffle(NAME_WORDS.map(([word]) => word))
    .slice(0, 6);
  return [...words, '国际'].map((name) => ({ name }));
}
