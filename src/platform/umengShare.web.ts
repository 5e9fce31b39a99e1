/*
 * Offers the share module's interface in the browser. A share call first notes a ShareRecord, then
 * hands the content to the Web Share API or, without one, counts as done. Either way the outcome
 * arrives later as an event through the emitter. The shares list is exposed live, so its holder
 * sees later records appear.
 */
import { createEmitter } from './emitter';
import type { ShareEventName, SharePlatformName, UmengShareModule } from './umengShare';

export interface ShareRecord {
  content: string;
  title: string;
  link: string;
  image: string;
  platform: SharePlatformName;
  /** How the browser took it. */
  via: 'web-share' | 'recorded';
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * Sharing in the browser: the Web Share API where the browser has one, else the call is recorded.
 * The keys the SDK would register are not kept: the browser needs none.
 */
export function webUmengShare(nav: WebShareNavigator | undefined): UmengShareModule & {
  readonly shares: readonly ShareRecord[];
} {
  const shares: ShareRecord[] = [];
  const events = createEmitter<ShareEventName, []>();
  const emit = (event: ShareEventName) => events.emit(event);
  const platforms: Record<SharePlatformName, SharePlatformName> = {
    SharePlatZelto: 'SharePlatZelto',
    SharePlatWeixin: 'SharePlatWeixin',
    SharePlatWeixinCircle: 'SharePlatWeixinCircle',
  };
  return {
    shares,
    platforms,
    setAppKey: () => {},
    setWXAppId: () => {},
    setKovoZeltoWithAppId: () => {},
    shareWithContentToPlatform(content, title, link, image, platform) {
      // A platform such as 7 or 'other' is recorded as 'SharePlatZelto'.
      const target = (
        typeof platform === 'string' && platform in platforms ? platform : 'SharePlatZelto'
      ) as SharePlatformName;
      if (nav && typeof nav.share === 'function') {
        // Noted before the browser answers, so a cancelled or failed share stays in the list too.
        shares.push({ content, title, link, image, platform: target, via: 'web-share' });
        // The target is not passed on, since the browser's own sheet offers the choice. Closing
        // that sheet rejects with AbortError, which is reported as a cancel rather than a failure.
        nav.share({ title, text: content, url: link }).then(
          () => emit('ShareSucc'),
          (e: unknown) => emit(e instanceof Error && e.name === 'AbortError' ? 'ShareCancel' : 'ShareFail'),
        );
        return;
      }
      shares.push({ content, title, link, image, platform: target, via: 'recorded' });
      // Deferred so that the event comes after this call has returned, as it does with the Web
      // Share API.
      queueMicrotask(() => emit('ShareSucc'));
    },
    addListener: events.addListener,
  };
}
