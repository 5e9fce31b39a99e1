import type { SliceContext } from '../core/store/sliceContext';

export function majorsSlices(_ctx: SliceContext) {
  return {};
}
