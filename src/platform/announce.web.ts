import type { Announce } from './announce';

// react-native-web's announceForAccessibility does nothing: a polite live region of the page's own,
// made on first use and filled a moment later (a region created together with its text is not read).
export function createAnnounce(doc: Document | undefined = globalThis.document): Announce {
  let region: HTMLElement | null = null;
  return (text) => {
    if (!doc?.body) return;
    if (!region) {
      region = doc.createElement('div');
      region.setAttribute('role', 'status');
      region.setAttribute('aria-live', 'polite');
      region.setAttribute('data-testid', 'offline-announce');
      region.style.cssText =
        'position:absolute;width:1px;height:1px;margin:-1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
      doc.body.appendChild(region);
    }
    const target = region;
    target.textContent = '';
    setTimeout(() => {
      target.textContent = text;
    }, 100);
  };
}
