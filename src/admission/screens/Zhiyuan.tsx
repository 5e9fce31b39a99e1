/*
 * Shows a web page under a navigation bar and keeps its token cookie in step with the app's login
 * record. The start address and allowed origins are settled on the first render. Each load records
 * where the page landed and, on an allowed origin, writes the cookie. A login message that passes
 * the checks opens the sign-on module, and volunteerSignIn then uses the recorded address to
 * choose between the token script and a plain reload.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useDispatch, useServices, useSlice } from '../../core/store/react';
import { appAddress } from '../../platform/appAddress';
import { type AppWebViewHandle, WebView } from '../../platform/WebView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import {
  createSignInGuard,
  fromVolunteerPage,
  isLoginMessage,
  mayHoldToken,
  tokenCookieScript,
  tokenOrigins,
  volunteerAddress,
  volunteerSignIn,
} from '../tables/volunteer';

/** The volunteer web product (Vantu) in the web view, handed the user's token as its TOKEN cookie. */
export default function Zhiyuan({ navigation }: ScreenProps<'zhiyuan'>) {
  const dispatch = useDispatch();
  const services = useServices();
  const m = useScreenMetrics();
  const loginInfo = useSlice('loginInfo');
  const page = useRef<AppWebViewHandle>(null);
  // The ref keeps the first result, so a redraw can't change the web view's source or the identity
  // of the callbacks that depend on it.
  const address = useRef(volunteerAddress(services.settings.pages, services.device.os)).current;
  const origins = useRef(
    tokenOrigins(address, services.settings.pages.volunteerOrigins, appAddress()),
  ).current;
  // The login record as last drawn, and where the page's last load landed.
  const drawn = useRef(loginInfo);
  const loaded = useRef<string | undefined>(undefined);
  // onLoad reads the record through this ref, so a login change neither rebuilds the callback nor
  // writes a cookie by itself.
  useEffect(() => {
    drawn.current = loginInfo;
  }, [loginInfo]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const guard = useRef(
    createSignInGuard((clear, ms) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        clear();
      }, ms);
      timers.current.add(t);
    }),
  ).current;

  // The set is created once, so the reference taken at mount also covers timers added later. Fired
  // timers have already removed themselves.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const onMessage = useCallback(
    (event: { nativeEvent: { data: string; url?: unknown } }) => {
      const message = event.nativeEvent;
      if (!isLoginMessage(message.data)) return;
      if (!fromVolunteerPage(message, address, services.device.os)) return;
      // The guard comes last because enter() uses up the window: an unrelated message or one from
      // another origin must not block a real request.
      if (!guard.enter()) return;
      // No consent row here: the page asked for the sign-in.
      services.device.zelto.login({ scope: 'all', redirectURI: services.settings.pages.oauthRedirect }).then(
        (record) =>
          dispatch(
            volunteerSignIn(record, {
              origins,
              // Read when the sign-in completes, since the page may have loaded another address in
              // the meantime.
              address: () => loaded.current,
              run: (script) => page.current?.injectJavaScript(script),
              reload: () => page.current?.reload(),
            }),
          ),
        // Failure or cancel: the page and the store stay as they were.
        () => {},
      );
    },
    [address, origins, dispatch, guard, services],
  );

  // After every load the token goes only into a page of the volunteer product's origins.
  const onLoad = useCallback(
    (event: { nativeEvent: { url?: string } }) => {
      // Recorded even when the origin is refused, so a later sign-in sees that the page is
      // elsewhere.
      loaded.current = event.nativeEvent.url;
      if (mayHoldToken(loaded.current, origins)) {
        page.current?.injectJavaScript(tokenCookieScript(drawn.current, origins));
      }
    },
    [origins],
  );

  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar title="Vantu" back navigation={navigation} />
      <WebView
        ref={page}
        source={{ uri: address }}
        onLoad={onLoad}
        onMessage={onMessage}
        style={styles.page}
        title="Vantu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
