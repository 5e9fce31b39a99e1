import { isRecord } from '../core/guards';
import { isEnvelopeOk } from '../core/http';
import { withQuery } from '../core/query';
import type { Services } from '../core/services';
import { type LoginRecord, signatureFor } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import type { CommentThread, NewCommentRecord } from './types';

export const COMMENT_PAGE_SIZE = 10;

// Every request of the comments reports only an answer: a request that fails calls nothing. A write
// also tells `settled` when it has ended, however it ended, so that its button may send again.

export function getNewsCommentList(
  params: CommentThread & { page: number },
  done?: (ok: boolean) => void,
): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      withQuery(services.settings.endpoints.getNewsComment, [
        ['channel', params.channel],
        ['newsid', params.newsid],
        ['page', params.page],
        ['page_size', COMMENT_PAGE_SIZE],
      ]),
      (answer) => {
        if (!isEnvelopeOk(answer)) {
          done?.(false);
          return;
        }
        dispatch({ type: 'GET_NEWS_COMMENT_LIST', data: answer.result.data });
        done?.(true);
      },
    );
  };
}

export type CommentSent = (ok: boolean, comment?: NewCommentRecord) => void;

export interface CommentPost extends CommentThread {
  loginInfo: LoginRecord;
  text: string;
}

function postComment(
  services: Services,
  body: Record<string, unknown>,
  done?: CommentSent,
  settled?: () => void,
): void {
  services.api.post(
    services.settings.endpoints.sendNewsComment,
    body,
    (answer) => {
      if (!isEnvelopeOk(answer)) done?.(false);
      else {
        const data = answer.result.data;
        // The comment was taken even when its record is missing; the screen then shows it with empty fields.
        done?.(true, isRecord(data) && isRecord(data.result) ? data.result : {});
      }
      settled?.();
    },
    () => settled?.(),
  );
}

/** Body members in the service's order, signed for the user of `loginInfo`. */
function commentBody(services: Services, post: CommentPost): Record<string, unknown> {
  const s = signatureFor(post.loginInfo, services.settings.appConfig.zelto.appKey, services.clock.now());
  return {
    channel: post.channel,
    newsid: post.newsid,
    access_token: s.access_token,
    uid: post.loginInfo.userID,
    sign_time: s.sign_time,
    sign: s.sign,
    content: post.text,
  };
}

/** A comment on the article; nothing is dispatched, `done` receives the service's record of it. */
export function sendNewsComment(post: CommentPost, done?: CommentSent, settled?: () => void): DeferredStep {
  return (_dispatch, _getState, services) => {
    postComment(services, commentBody(services, post), done, settled);
  };
}

/** A reply to the comment `mid`. */
export function sendCommentsComment(
  post: CommentPost & { mid: string },
  done?: CommentSent,
  settled?: () => void,
): DeferredStep {
  return (_dispatch, _getState, services) => {
    postComment(services, { ...commentBody(services, post), parent: post.mid }, done, settled);
  };
}

/** A like; it needs no signed-in user. */
export function sendCommentAgree(
  params: CommentThread & { mid: string },
  done?: (ok: boolean) => void,
  settled?: () => void,
): DeferredStep {
  return (_dispatch, _getState, services) => {
    services.api.post(
      services.settings.endpoints.agreeNewsComment,
      { channel: params.channel, newsid: params.newsid, parent: params.mid },
      (answer) => {
        done?.(isEnvelopeOk(answer));
        settled?.();
      },
      () => settled?.(),
    );
  };
}
