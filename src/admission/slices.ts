import type { SliceContext } from '../core/store/sliceContext';
import { tablesSlices } from './tables/slices';

export function admissionSlices(ctx: SliceContext) {
  return {
    ...tablesSlices(ctx),
  };
}
