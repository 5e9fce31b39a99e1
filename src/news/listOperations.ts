import { onEnvelope } from '../core/http';
import { withQuery } from '../core/query';
import type { DeferredStep } from '../core/store/store';

export const NEWS_PAGE_SIZE = 20;

/** One page of headline news; `done` reports true once the page is stored, false on any failure. */
export function getNewsList(page: number, done?: (ok: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      withQuery(services.settings.endpoints.newsList, [
        ['page', page],
        ['size', NEWS_PAGE_SIZE],
      ]),
      onEnvelope(
        (data) => {
          dispatch({ type: 'GET_NEWS_LIST', data });
          done?.(true);
        },
        () => done?.(false),
      ),
      () => done?.(false),
    );
  };
}
