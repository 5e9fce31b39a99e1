/** The analytics module's calls, as the app makes them. */
export interface OstraManagerModule {
  initOstra(
    channel: string,
    product: string,
    appVersion: string,
    platform: string,
    clientId: string,
    uid: string,
    deviceId: string,
  ): void;
  sendEvent(
    group: string,
    action: string,
    name: string,
    page: string,
    target: string,
    app: string,
    attributes: Record<string, string>,
  ): void;
  appEnterForeground(): void;
  appEnterBackGround(): void;
  setUid(uid: string): void;
  /** The channel code the app was installed through. */
  getCHWM(): Promise<string>;
}
