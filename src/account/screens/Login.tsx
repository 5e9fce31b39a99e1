/*
 * Shows the sign-in page and runs the sign-on when its button is tapped. A tap passes the consent
 * check first and the double-tap guard second, and only then reaches the device's sign-on module.
 * The record that comes back is dispatched through completeSignIn, after which the screen closes
 * itself if the user is still on it. Consent is component state because it is drawn, while the
 * guard lives in a ref because nothing on screen depends on it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../core/actions';
import { useLeaveSignal } from '../../core/leaveSignal';
import { useDispatch, useServices } from '../../core/store/react';
import arrowIcon from '../../images/login/arrow.png';
import background from '../../images/login/bg.png';
import buttonImage from '../../images/login/btn.png';
import logo from '../../images/login/logo.png';
import { StaticImage } from '../../platform/StaticImage';
import { useScreenTitle } from '../../platform/screenTitle';
import { BarStatusBar } from '../../widgets/BarStatusBar';
import { CONSENT_REQUIRED, ConsentRow } from '../../widgets/ConsentRow';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { completeSignIn } from '../operations';
import type { AccountScreenProps } from './navigation';

/** A second tap within this time of a sign-on start is ignored, whatever became of the first. */
export const SIGN_ON_GUARD_MS = 3000;

/** Sign-in through the microblog's single sign-on. */
export default function Login({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch();
  const services = useServices();
  const { bottomInset } = useScreenMetrics();
  const [consent, setConsent] = useState(false);
  // Holds the running timer while further taps are ignored and null when a tap may start a
  // sign-on. A ref changes at once, so a second tap handled before the next render already sees
  // it.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when the sign-on answers, not when it starts, since the user may leave in between.
  const left = useLeaveSignal();
  const signInButton = useRef<View>(null);
  useScreenTitle('登录', signInButton);

  // Clears a guard timer still running when the screen unmounts, so it does not fire for a screen
  // that is gone.
  useEffect(
    () => () => {
      if (guard.current !== null) clearTimeout(guard.current);
    },
    [],
  );

  const onLogin = () => {
    // Must stay ahead of the guard: a refused tap then starts no timer, and the user can tick the
    // box and tap again at once.
    if (!consent) {
      dispatch(toast(CONSENT_REQUIRED));
      return;
    }
    if (guard.current !== null) return;
    // Set before the sign-on starts and ended by time alone. With a first tap at 0 ms, a tap at
    // 2999 is ignored and one at 3000 starts a second sign-on, even if the first is still open.
    guard.current = setTimeout(() => {
      guard.current = null;
    }, SIGN_ON_GUARD_MS);
    // The failure handler is the second argument of then, so it covers a rejected sign-on only and
    // not an error thrown while the record is being handled.
    services.device.zelto.login({ scope: 'all', redirectURI: services.settings.pages.oauthRedirect }).then(
      (record) => {
        dispatch(completeSignIn(record));
        // A late sign-on after the user left must not close the screen below.
        if (!left.aborted) navigation.goBack();
      },
      // Failure or cancel: silent, the screen stays.
      () => {},
    );
  };

  const onBack = () => navigation.goBack();

  return (
    <View style={styles.screen}>
      {/* Drawn behind the content at the window's size: the picture's own size must not size the page. */}
      <StaticImage source={background} style={styles.background} resizeMode="cover" />
      {/* A light picture: the status bar needs dark content over it. */}
      <BarStatusBar />
      <View style={styles.top}>
        <StaticImage source={logo} style={styles.logo} resizeMode="contain" aria-label="应用标志" />
      </View>
      <View style={[styles.bottom, { paddingBottom: 30 + bottomInset }]}>
        <Pressable ref={signInButton} role="button" onPress={onLogin} style={styles.button}>
          <View style={styles.buttonImage}>
            <StaticImage source={buttonImage} style={styles.background} resizeMode="stretch" />
            <Text style={styles.buttonText}>Zelto登录</Text>
          </View>
        </Pressable>
        <ConsentRow
          checked={consent}
          onToggle={() => setConsent((c) => !c)}
          navigation={navigation}
          style={styles.consent}
        />
        <Pressable role="button" onPress={onBack} style={styles.skip}>
          <Text style={styles.skipText}>随便看看</Text>
          <StaticImage source={arrowIcon} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The background style fills its parent, so it serves both the page picture and the button
 * picture; the button's 280 by 46 box sets the size of the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#EAF1FF' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  bottom: { alignItems: 'center' },
  button: { width: 280, height: 46 },
  buttonImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
  consent: { marginTop: 24 },
  skip: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  skipText: { fontSize: 15, color: colors.primary },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
