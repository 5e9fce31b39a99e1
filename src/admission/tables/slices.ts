import type { SliceContext } from '../../core/store/sliceContext';

export function tablesSlices(_ctx: SliceContext) {
  return {};
}
