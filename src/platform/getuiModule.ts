/** The push module's operations, by name. */
export interface GetuiModule {
  initPush(): void;
  destroy(): void;
  resume(): void;
  resetBadge(): void;
  voipRegistration(): void;
  /**
   * The answer comes through the callback, possibly after the call has returned: the browser
   * version waits for a stored id first.
   */
  clientId(callback: (answer: unknown) => void): void;
  status(callback: (answer: unknown) => void): void;
  version(callback: (answer: unknown) => void): void;
  /**
   * Arguments are typed unknown here and below, so the compiler will not catch a wrong value.
   */
  runBackgroundEnable(value: unknown): void;
  setChannelId(value: unknown): void;
  registerDeviceToken(value: unknown): void;
  setTag(value: unknown): void;
  setPushModeForOff(value: unknown): void;
  setBadge(value: unknown): void;
  lbsLocationEnable(a: unknown, b: unknown): void;
  sendMessage(a: unknown, b: unknown): void;
  bindAlias(alias: unknown, sequence: unknown): void;
  unbindAlias(alias: unknown, sequence: unknown): void;
  /**
   * The callback comes last, after the three values; the browser version answers false.
   */
  sendFeedbackMessage(a: unknown, b: unknown, c: unknown, callback: (answer: unknown) => void): void;
}

/**
 * In the browser one message raises both, receive before click.
 */
export type PushEventName = 'receiveRemoteNotification' | 'clickRemoteNotification';

/** The two events the push module raises, through the platform's app-event channel. */
export interface PushEvents {
  /**
   * Returns the removal of this listener. The record is unchecked, so handlers must narrow it
   * themselves.
   */
  addListener(event: PushEventName, handler: (record: unknown) => void): () => void;
}
