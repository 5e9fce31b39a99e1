import type { SliceContext } from '../core/store/sliceContext';

export function newsSlices(_ctx: SliceContext) {
  return {};
}
