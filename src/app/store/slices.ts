/*
 * Supplies the slices that belong to the app shell rather than to a feature; createCatalogue
 * merges them with the others.
 */
import type { SharePayload } from '../../core/actions';
import { slice } from '../../core/store/slice';
import type { SliceContext } from '../../core/store/sliceContext';

export interface ShareState {
  status: boolean;
  data: SharePayload;
}

/**
 * One frozen value shared by every catalogue, so a fallen-back share can be recognised by
 * identity, as the store test does.
 */
const SHARE_INITIAL: ShareState = Object.freeze({
  status: false,
  data: Object.freeze({ title: '', content: '', link: '', image: '' }),
});

export function appSlices(_ctx: SliceContext) {
  return {
    navState: slice({ index: 0 }, ['NAV_CHANGE'], (_v, a) => ({ index: a.index })),
    toastText: slice('', ['TOAST_SHOW', 'TOAST_RESTORE'], (_v, a) => (a.type === 'TOAST_SHOW' ? a.text : '')),
    share: slice(SHARE_INITIAL, ['SHARE_SHOW'], (_v, a) => ({ status: true, data: a.data }), {
      oneShot: true,
    }),
  };
}
