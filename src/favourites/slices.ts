import type { SliceContext } from '../core/store/sliceContext';

export function favouritesSlices(_ctx: SliceContext) {
  return {};
}
