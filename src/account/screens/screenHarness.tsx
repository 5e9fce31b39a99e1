// Test support: one screen over a real store, the demo portal in-process and fake device modules.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Mock } from 'vitest';
import { portalHarness } from '../../app/testing/portalServices';
import type { RouteName } from '../../core/routes';
import type { LoginRecord } from '../../core/signing';
import { StoreProvider } from '../../core/store/react';
import { absentDeviceModules } from '../../device/absentDevice';
import { installDevice } from '../../device/deviceServices';
import { fakeKeyboard } from '../../platform/testing/fakeKeyboard';

export interface FakeNavigation {
  push: Mock<(name: RouteName, params?: object) => void>;
  goBack: Mock<() => void>;
}

/**
 * Puts a screen's surroundings together in a fixed order: portal and store first, then the device
 * modules on `h.services`, then the navigation mocks. `mount` passes those same services to the
 * provider, so screen code reaches the fakes installed here.
 */
export function screenHarness(options: Parameters<typeof portalHarness>[0] = {}) {
  const h = portalHarness(options);
  const keyboard = fakeKeyboard();
  // By default the sign-on promise stays pending forever, so a screen that starts a login remains
  // in its waiting state until the test gives the mock another implementation.
  const signOn = vi.fn<(o: { scope: string; redirectURI: string }) => Promise<LoginRecord>>(
    () => new Promise<LoginRecord>(() => {}),
  );
  installDevice(h.services, { ...absentDeviceModules(), os: 'web', keyboard, zelto: { login: signOn } });
  const navigation: FakeNavigation = {
    push: vi.fn<(name: RouteName, params?: object) => void>(),
    goBack: vi.fn<() => void>(),
  };
  // Answers that replace the portal's for one path (a failure, an empty list, a chosen row).
  const overrides = new Map<string, () => Response | Promise<Response>>();
  // Kept before the replacement below, because the wrapper falls through to it; reading
  // `h.portal.fetch` inside the wrapper would make it call itself.
  const portalFetch = h.portal.fetch;
  h.portal.fetch = (url, init) => {
    // Only the path is compared, so an override for `/api/app/college` also answers
    // `/api/app/college?id=1`.
    const answer = overrides.get(new URL(url, 'http://portal.test').pathname);
    return answer ? Promise.resolve(answer()) : portalFetch(url, init);
  };
  // A second reply for the same path replaces the first. The function runs once per request, so it
  // should build a new `Response` each time: a body can be read only once.
  const answer = (path: string, reply: () => Response | Promise<Response>) => overrides.set(path, reply);
  const mount = (ui: (navigation: FakeNavigation) => ReactElement) =>
    render(
      <StoreProvider store={h.store} services={h.services}>
        {ui(navigation)}
      </StoreProvider>,
    );
  const toasts = () => h.actions.flatMap((a) => (a.type === 'TOAST_SHOW' ? [a.text] : []));
  const requests = (path: string) => h.calls.filter((c) => new URL(c.url).pathname === path);
  return { ...h, keyboard, signOn, navigation, mount, toasts, requests, answer };
}

/**
 * A failed check as the form shows it: the field marked and described by the message, the message
 * drawn and holding the focus (no field has it, so a phone's keyboard stays down), the keyboard put away.
 */
export function expectCheckFailed(h: { keyboard: { dismissed: number } }, field: HTMLElement, said: string) {
  expect(field.getAttribute('aria-invalid')).toBe('true');
  expect(field.getAttribute('aria-description')).toBe(said);
  const message = screen.getByTestId('field-error');
  expect(message.textContent).toBe(said);
  expect(document.activeElement).toBe(message);
  expect(h.keyboard.dismissed).toBe(1);
}
