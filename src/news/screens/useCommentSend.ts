import { type Dispatch as SetState, type SetStateAction, useCallback, useRef } from 'react';
import { toast } from '../../core/actions';
import { text } from '../../core/guards';
import type { RouteOpener } from '../../core/navigation';
import { useOneWrite } from '../../core/oneWrite';
import type { LoginRecord } from '../../core/records';
import { isSignedIn } from '../../core/signing';
import { useDispatch } from '../../core/store/react';
import { hasThread, threadOf } from '../commentLoading';
import { sendCommentsComment, sendNewsComment } from '../commentOperations';
import { addLocalComment, type CommentView } from '../commentThread';
import type { ReplyMode } from './useCommentKeyboard';

export const REPLY_FAILED = '回复评论失败，请稍后重试';
export const COMMENT_FAILED = '评论新闻失败，请稍后重试';

/** What a send reads, as it is at the tap. */
export interface SendState {
  article: Record<string, unknown>;
  login: LoginRecord;
  user: { profile_image_url?: unknown };
  reply: ReplyMode;
  typed: string;
}

interface SendSteps {
  hide: () => void;
  setView: SetState<SetStateAction<CommentView>>;
  setTyped: (text: string) => void;
}

/**
 * The comment bar's "发送": a comment on the article, or a reply while reply mode is on. A sent one is
 * added on the phone and the field emptied; a failed one keeps the text, the keyboard and the mode.
 */
export function useCommentSend(
  left: AbortSignal,
  navigation: RouteOpener,
  state: SendState,
  steps: SendSteps,
): () => void {
  const dispatch = useDispatch();
  const latest = useRef({ state, steps });
  latest.current = { state, steps };
  const sending = useOneWrite();
  return useCallback(() => {
    const { article, login, user, reply, typed } = latest.current.state;
    if (!isSignedIn(login)) {
      navigation.push('login');
      return;
    }
    const thread = threadOf(article);
    if (!hasThread(thread)) return;
    const picture = text(user.profile_image_url);
    const replyTo = reply.status === 1 ? reply.data : undefined;
    const sent = (ok: boolean, r?: Record<string, unknown>) => {
      if (left.aborted) return;
      if (!ok) {
        dispatch(toast(replyTo ? REPLY_FAILED : COMMENT_FAILED));
        return;
      }
      const { hide, setView, setTyped } = latest.current.steps;
      hide();
      setView((v) => addLocalComment(v, r ?? {}, thread, picture, replyTo));
      setTyped('');
    };
    const post = { ...thread, loginInfo: login, text: typed };
    // A tap while the comment is on its way sends nothing; a failed one may be sent again.
    sending.run((settled) =>
      dispatch(
        replyTo
          ? sendCommentsComment({ ...post, mid: text(replyTo.mid) }, sent, settled)
          : sendNewsComment(post, sent, settled),
      ),
    );
  }, [dispatch, navigation, left, sending]);
}
