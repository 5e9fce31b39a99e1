import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ToastText } from '../platform/ToastText';
import { colors } from './theme';

export { controlRuns } from '../platform/ToastText';

/** The label ends with one backspace character, exactly as the app has always shown it. */
export const CONSENT_LABEL = '已阅读并同意\b';
export const POLICY_TITLE = '《个人信息保护政策》';
/** Shown when the main action is refused; it starts with two backspace characters. */
export const CONSENT_REQUIRED = '\b\b请先同意《个人信息保护政策》';
export const LINK_COLOR = colors.link;

/** What the row needs of the navigator. */
export interface OpensRoutes {
  push(route: 'agreement'): void;
}

export interface ConsentRowProps {
  checked: boolean;
  /** The owner flips its own status. */
  onToggle: () => void;
  navigation: OpensRoutes;
  style?: StyleProp<ViewStyle>;
}

const CIRCLE = 16;
const TOUCH = 44;
// The row is drawn at the size of its texts; each control reaches out to 44 points of touch around
// them with padding cancelled by a negative margin (the browser ignores hitSlop).
const REACH_V = (TOUCH - 18) / 2;
const REACH_CIRCLE = (TOUCH - CIRCLE) / 2;

/** The consent tick before sign-in and profile saving; the status lives in the owning screen. */
export function ConsentRow({ checked, onToggle, navigation, style }: ConsentRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label="同意个人信息保护政策"
        onPress={onToggle}
        style={styles.circleTouch}
        testID="consent-circle"
      >
        <View style={[styles.circle, checked && styles.circleOn]}>
          {checked ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
      <Pressable role="button" onPress={onToggle} style={styles.textTouch} testID="consent-label">
        <ToastText text={CONSENT_LABEL} style={styles.label} />
      </Pressable>
      <Pressable
        role="button"
        onPress={() => navigation.push('agreement')}
        style={styles.textTouch}
        testID="consent-policy"
      >
        <Text style={styles.link}>{POLICY_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circleTouch: {
    width: TOUCH,
    height: TOUCH,
    margin: -REACH_CIRCLE,
    // 6 points between the circle and the label.
    marginRight: 6 - REACH_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: LINK_COLOR },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LINK_COLOR },
  textTouch: { paddingVertical: REACH_V, marginVertical: -REACH_V, justifyContent: 'center' },
  label: { fontSize: 13, lineHeight: 18, color: '#666666' },
  link: { fontSize: 13, lineHeight: 18, color: LINK_COLOR },
});
