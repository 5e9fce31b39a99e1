import type { SliceContext } from '../core/store/sliceContext';

export function homeSlices(_ctx: SliceContext) {
  return {};
}
