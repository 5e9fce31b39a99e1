/*
 * Tracks whether the comment bar is raised, how high the keyboard stands and which comment a reply
 * is for. The keyboard's events and the returned functions write the same two states, so either
 * can raise or lower the bar. `startReply` raises it at once, without waiting for an event, and a
 * hiding keyboard ends the reply just as `hide` does.
 */
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../core/store/react';
import type { CommentRecord } from '../types';

export interface ReplyMode {
  /** 0: a comment on the article; 1: a reply to `data`. */
  status: 0 | 1;
  data: CommentRecord;
}

/**
 * One shared frozen value, so setting it while it is already held is no change of state.
 */
export const NO_REPLY: ReplyMode = Object.freeze({ status: 0, data: Object.freeze({}) }) as ReplyMode;

export interface KeyboardState {
  keyboardHeight: number;
  isShowKeyboard: boolean;
}

const HIDDEN: KeyboardState = { keyboardHeight: 0, isShowKeyboard: false };

/**
 * The comment bar's keyboard states and reply mode, driven by the four keyboard events while the
 * screen is open; `hide` puts the keyboard away and leaves reply mode.
 */
export function useCommentKeyboard() {
  const { keyboard } = useServices().device;
  const [reply, setReply] = useState<ReplyMode>(NO_REPLY);
  const [state, setState] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const offs = [
      keyboard.addListener('keyboardWillShow', ({ height }) => {
        // A height of 0 is ignored; `keyboardDidShow` then raises the bar with the height already
        // held.
        if (height > 0) setState({ keyboardHeight: height, isShowKeyboard: true });
      }),
      keyboard.addListener('keyboardDidShow', () =>
        setState((s) => (s.isShowKeyboard ? s : { ...s, isShowKeyboard: true })),
      ),
      keyboard.addListener('keyboardWillHide', () => {
        setReply(NO_REPLY);
        setState(HIDDEN);
      }),
      keyboard.addListener('keyboardDidHide', () => {
        // After `keyboardWillHide` both updaters find nothing to change and return the held
        // values; without that event they still end the reply and lower the bar.
        setReply((r) => (r.status === 0 ? r : { ...r, status: 0 }));
        setState((s) => (s.isShowKeyboard ? { ...s, isShowKeyboard: false } : s));
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [keyboard]);

  const hide = useCallback(() => {
    keyboard.dismiss();
    setReply(NO_REPLY);
    setState(HIDDEN);
  }, [keyboard]);

  const startReply = useCallback((comment: CommentRecord) => {
    setReply({ status: 1, data: comment });
    setState((s) => ({ ...s, isShowKeyboard: true }));
  }, []);

  return { reply, ...state, hide, startReply };
}
