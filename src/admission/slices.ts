import type { SliceContext } from '../core/store/sliceContext';

export function admissionSlices(_ctx: SliceContext) {
  return {};
}
