import type { SliceContext } from '../core/store/sliceContext';

export function internationalSlices(_ctx: SliceContext) {
  return {};
}
