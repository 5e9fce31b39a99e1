export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvents {
  /** `height` is the keyboard's height in points, 0 when hidden or unknown. */
  addListener(event: KeyboardEventName, handler: (e: { height: number }) => void): () => void;
  dismiss(): void;
}
