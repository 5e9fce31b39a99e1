export type SharePlatformName = 'SharePlatZelto' | 'SharePlatWeixin' | 'SharePlatWeixinCircle';
export type ShareEventName = 'ShareSucc' | 'ShareFail' | 'ShareCancel';

/** The share SDK's calls, as the share sheet makes them. */
export interface UmengShareModule {
  /** The SDK's value for each target. */
  readonly platforms: Readonly<Record<SharePlatformName, unknown>>;
  setAppKey(key: string): void;
  setWXAppId(appId: string, secret: string, redirect: string): void;
  setKovoZeltoWithAppId(appKey: string, secret: string, redirect: string): void;
  shareWithContentToPlatform(
    content: string,
    title: string,
    link: string,
    image: string,
    platform: unknown,
  ): void;
  addListener(event: ShareEventName, handler: () => void): () => void;
}
