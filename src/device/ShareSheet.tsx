/*
 * Shows a bottom sheet of share targets, driven by its parent through a ref handle rather than a
 * visibility prop. Showing stores the payload and runs a two-stage animation: the root view grows
 * first, then the mask darkens while the content rises; hiding runs the stages in reverse. A press
 * fills the payload's gaps with defaults, hands it to the share module and then calls the parent's
 * cancel callback. The sheet doesn't close itself on a press or cancel: it stays open until `hide`
 * is called.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SharePayload } from '../core/records';
import friendsIcon from '../images/share/friends.png';
import weChatIcon from '../images/share/weChat.png';
import zeltoIcon from '../images/share/zelto.png';
import { useAppFrame } from '../platform/appWidth';
import { useInert } from '../platform/hooks';
import { modalProps, useModalFocus } from '../platform/Modal';
import { StaticImage } from '../platform/StaticImage';
import type { SharePlatformName, UmengShareModule } from '../platform/umengShare';
import { useScreenMetrics } from '../widgets/screenMetrics';
import { colors } from '../widgets/theme';
import { withShareDefaults } from './shareDefaults';

export interface ShareKeys {
  umengKey: string;
  zelto: { appKey: string; appSecret: string };
  weChat: { appId: string; appSecret: string };
}

/**
 * `share` may be null: nothing is then registered, and pressing a target only cancels. `keyData`
 * is read once after mounting, so later values have no effect, whereas `cancelClick` and
 * `defaults` are read afresh at each press.
 */
export interface ShareSheetProps {
  keyData: ShareKeys;
  share: UmengShareModule | null;
  /** The configured default link and image. */
  defaults: { link: string; image: string };
  cancelClick: () => void;
  log: (...parts: unknown[]) => void;
}

export interface ShareSheetHandle {
  show(payload: SharePayload): void;
  hide(): void;
}

/**
 * `platform` serves both as the React key, so it must be unique here, and as the lookup name in
 * `share.platforms`.
 */
const TARGETS: ReadonlyArray<{ label: string; platform: SharePlatformName; icon: typeof zeltoIcon }> = [
  { label: 'Zelto', platform: 'SharePlatZelto', icon: zeltoIcon },
  { label: '微信', platform: 'SharePlatWeixin', icon: weChatIcon },
  { label: '朋友圈', platform: 'SharePlatWeixinCircle', icon: friendsIcon },
];

const EMPTY: SharePayload = { title: '', content: '', link: '', image: '' };
export const SHARE_DIALOG_LABEL = '分享';
export const SHEET_MS = 100;
export const FADE_MS = 300;

/** The panel of share targets that slides up from the bottom edge. */
export const ShareSheet = forwardRef<ShareSheetHandle, ShareSheetProps>(function ShareSheet(props, ref) {
  const { share, keyData, log } = props;
  const { height: windowHeight } = useAppFrame();
  const m = useScreenMetrics();
  const [shown, setShown] = useState(false);
  // The targets are drawn from the first show on: the start of the app does not pay for them.
  const [used, setUsed] = useState(false);
  const [payload, setPayload] = useState<SharePayload>(EMPTY);
  // Outer height, which clips everything inside it: at 0 neither mask nor content can be seen,
  // whatever their own values are.
  const sheetHeight = useRef(new Animated.Value(0)).current;
  const maskOpacity = useRef(new Animated.Value(0)).current;
  const contentHeight = useRef(new Animated.Value(0)).current;
  // A later show or hide makes the callbacks of an earlier one void.
  const generation = useRef(0);
  // Refreshed on every render, so that a press uses the parent's current callback and defaults.
  const latest = useRef(props);
  latest.current = props;

  // The keys are registered and the outcome events subscribed once, when the sheet is created.
  const created = useRef({ share, keyData, log });
  useEffect(() => {
    const { share: sdk, keyData: keys, log: write } = created.current;
    if (!sdk) return;
    sdk.setAppKey(keys.umengKey);
    sdk.setWXAppId(keys.weChat.appId, keys.weChat.appSecret, '');
    sdk.setKovoZeltoWithAppId(keys.zelto.appKey, keys.zelto.appSecret, '');
    // The listeners only write the outcome's name to the log; they don't open or close the sheet.
    const offs = (['ShareSucc', 'ShareFail', 'ShareCancel'] as const).map((name) =>
      sdk.addListener(name, () => write(name)),
    );
    return () => {
      for (const off of offs) off();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // Each show or hide takes a new number, and its callback goes on only while that number is
        // current.
        const g = ++generation.current;
        setShown(true);
        setUsed(true);
        setPayload(next);
        // Halts a collapse still running from an earlier hide; the growth then starts from the
        // height reached so far.
        sheetHeight.stopAnimation();
        Animated.timing(sheetHeight, {
          toValue: windowHeight,
          duration: SHEET_MS,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // The mask and content wait for the full outer height, so opening takes 100 + 300 = 400
          // ms. A hide during the first 100 ms stops the sequence here.
          if (!finished || g !== generation.current) return;
          Animated.parallel([
            Animated.timing(maskOpacity, { toValue: 0.5, duration: FADE_MS, useNativeDriver: false }),
            Animated.timing(contentHeight, {
              toValue: windowHeight,
              duration: FADE_MS,
              useNativeDriver: false,
            }),
          ]).start();
        });
      },
      // `used` and the payload are kept, so the targets stay mounted for the next show.
      hide() {
        const g = ++generation.current;
        setShown(false);
        sheetHeight.stopAnimation();
        // Starting these timings takes both values over from a fade-in still running, so closing
        // begins at the point reached.
        Animated.parallel([
          Animated.timing(contentHeight, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(maskOpacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ]).start(({ finished }) => {
          // The number matters even when the fade finished: with a hide at 0 ms and a show at 250
          // ms, the fade still ends at 300 ms, and collapsing then would shut the reopened sheet.
          if (!finished || g !== generation.current) return;
          Animated.timing(sheetHeight, { toValue: 0, duration: SHEET_MS, useNativeDriver: false }).start();
        });
      },
    }),
    [windowHeight, sheetHeight, maskOpacity, contentHeight],
  );

  const cancel = () => latest.current.cancelClick();
  const press = (platform: SharePlatformName) => {
    // Defaults are filled in per member at press time: a payload with a title but an empty link
    // keeps its title and gets `defaults.link`.
    const p = withShareDefaults(payload, latest.current.defaults);
    // The module takes the content before the title, unlike the order of the payload's members.
    share?.shareWithContentToPlatform(p.content, p.title, p.link, p.image, share.platforms[platform]);
    cancel();
  };

  // While hidden, the sheet's buttons must not take the keyboard's focus in the browser. Before its
  // first show it holds none, and the start is spared a style pass.
  const rootRef = useRef<View>(null);
  useInert(rootRef, used && !shown);
  // While shown it is a modal dialog: focus on its first target, Escape cancels, focus back on close.
  useModalFocus(rootRef, shown, cancel);

  // Touches pass through as soon as `shown` is false, although the closing animation still has up
  // to 400 ms to run.
  return (
    <Animated.View
      ref={rootRef}
      style={[styles.sheet, { height: sheetHeight }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
      testID="share-sheet"
      {...(shown ? modalProps(SHARE_DIALOG_LABEL, cancel) : null)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.mask, { opacity: maskOpacity }]} />
      <Animated.View style={[styles.content, { height: contentHeight, paddingBottom: 10 + m.bottomInset }]}>
        {used ? <Targets onCancel={cancel} onPress={press} /> : null}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The cancel area takes whatever height the fixed panels leave. With a content height of 800 and a
 * bottom inset of 34, the panels, gap and padding use 100 + 10 + 50 + 44 = 204, leaving 596 to
 * tap.
 */
function Targets({ onCancel, onPress }: { onCancel: () => void; onPress: (p: SharePlatformName) => void }) {
  return (
    <>
      {/* A tap above the panels cancels; for the keyboard and screen readers "取消" and Escape do. */}
      <Pressable style={styles.cancelArea} onPress={onCancel} aria-hidden tabIndex={-1} testID="share-mask" />
      <View style={styles.targets}>
        {TARGETS.map((t) => (
          <Pressable key={t.platform} role="button" style={styles.target} onPress={() => onPress(t.platform)}>
            <StaticImage source={t.icon} style={styles.icon} />
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable role="button" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </>
  );
}

/**
 * `sheet` and `content` are pinned to the bottom edge, so animating their height moves the top
 * edge; `overflow: 'hidden'` cuts off what doesn't fit yet.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  mask: { backgroundColor: colors.black },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', overflow: 'hidden' },
  cancelArea: { flex: 1, alignSelf: 'stretch' },
  targets: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  target: { alignItems: 'center', width: 80 },
  icon: { width: 48, height: 48 },
  label: { marginTop: 6, fontSize: 14, color: colors.grey },
  cancel: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginTop: 10,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 17, color: colors.text },
});
