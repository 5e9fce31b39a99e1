export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvents {
  /** `height` is the keyboard's height in points, 0 when hidden. */
  addListener(event: KeyboardEventName, handler: (e: { height: number }) => void): () => void;
  dismiss(): void;
}
