import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The label ends with one backspace character, exactly as the app has always shown it. */
export const CONSENT_LABEL = '已阅读并同意\b';
export const POLICY_TITLE = '《个人信息保护政策》';
/** Shown when the main action is refused; it starts with two backspace characters. */
export const CONSENT_REQUIRED = '\b\b请先同意《个人信息保护政策》';
export const LINK_COLOR = '#2568E2';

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

// Browsers draw a backspace as a box; the phone draws nothing. The text stays exact, the box goes.
const controlGlyph = Platform.OS === 'web' ? { fontSize: 0 } : null;

const isControl = (ch: string) => ch.charCodeAt(0) < 0x20;

/** Runs of ordinary and of control characters, in order. */
export function controlRuns(text: string): Array<{ text: string; control: boolean }> {
  const runs: Array<{ text: string; control: boolean }> = [];
  for (const ch of text) {
    const control = isControl(ch);
    const last = runs[runs.length - 1];
    if (last && last.control === control) last.text += ch;
    else runs.push({ text: ch, control });
  }
  return runs;
}

/** The label with its control characters kept in the text but drawn as nothing. */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {controlRuns(text).map((run, i) =>
        run.control ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, the position is the identity
          <Text key={i} style={controlGlyph}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** The consent tick before sign-in and profile saving; the status lives in the owning screen. */
export function ConsentRow({ checked, onToggle, navigation, style }: ConsentRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label="同意个人信息保护政策"
        onPress={onToggle}
        hitSlop={8}
        style={[styles.circle, checked && styles.circleOn]}
        testID="consent-circle"
      >
        {checked ? <View style={styles.dot} /> : null}
      </Pressable>
      <Pressable role="button" onPress={onToggle} testID="consent-label">
        <Label text={CONSENT_LABEL} />
      </Pressable>
      <Pressable role="button" onPress={() => navigation.push('agreement')} testID="consent-policy">
        <Text style={styles.link}>{POLICY_TITLE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  circleOn: { borderColor: LINK_COLOR },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LINK_COLOR },
  label: { fontSize: 13, color: '#666666' },
  link: { fontSize: 13, color: LINK_COLOR },
});
