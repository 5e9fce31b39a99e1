import { onEnvelope } from '../core/http';
import { enc, withQuery } from '../core/query';
import type { Services } from '../core/services';
import type { RecordRules } from '../core/store/screenRecord';
import type { DeferredStep } from '../core/store/store';
import { clearNewsCommentList, clearNewsDeatil } from './actions';
import { emptyArticle } from './slices';

/**
 * Counts one view at the comment-count service. It needs a Referer of its own, so it goes straight
 * through the transport; the answer is read and dropped, and every failure is ignored.
 */
export function sendNewsCount(services: Services, id: string | number): void {
  const address = services.settings.endpoints.newsDetailCount + enc(id);
  const headers = {
    KV_REQID: String(Math.trunc(services.clock.now())),
    Referer: services.settings.pages.countReferer,
  };
  try {
    services
      .fetch(address, { method: 'GET', headers })
      .then((response) => response.text())
      .then((text) => JSON.parse(text))
      .catch(() => {});
  } catch {
    // A transport that throws at once is ignored like any other failure.
  }
}

/**
 * One article. A refused answer reports false; a request that fails reports nothing. After the article
 * is stored and `done` has heard true, the view is counted.
 */
export function getNewsDetail(id: string | number, done?: (ok: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      withQuery(services.settings.endpoints.mainContent, [['id', id]]),
      onEnvelope(
        (data) => {
          dispatch({ type: 'GET_NEWS_DETAIL', data });
          done?.(true);
          sendNewsCount(services, id);
        },
        () => done?.(false),
      ),
    );
  };
}

/** An article screen's record: only its own answer; its comments are cleared with it on close. */
export const ARTICLE_RECORD: RecordRules<unknown> = {
  initial: Object.freeze(emptyArticle()),
  clear: clearNewsDeatil,
  onClose: () => (dispatch) => {
    dispatch(clearNewsCommentList());
    dispatch(clearNewsDeatil());
  },
};
