import type { SharePayload } from '../core/records';

export type { SharePayload };

export type ShellAction =
  | { type: 'NAV_CHANGE'; index: number }
  | { type: 'TOAST_SHOW'; text: string }
  | { type: 'TOAST_RESTORE' }
  | { type: 'SHARE_SHOW'; data: SharePayload };

/** Any screen shows a short message this way. */
export const toast = (text: string): ShellAction => ({ type: 'TOAST_SHOW', text });
/** Only the root screen dispatches it, right after showing a toast. */
export const toastRestore = (): ShellAction => ({ type: 'TOAST_RESTORE' });
export const share = (data: SharePayload): ShellAction => ({ type: 'SHARE_SHOW', data });
/** Only the tab container dispatches it. */
export const navChange = (index: number): ShellAction => ({ type: 'NAV_CHANGE', index });
