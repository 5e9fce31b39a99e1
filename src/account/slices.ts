import type { SliceContext } from '../core/store/sliceContext';

export function accountSlices(_ctx: SliceContext) {
  return {};
}
