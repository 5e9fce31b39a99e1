import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors } from '../../widgets/theme';
import type { AccountScreenProps } from './navigation';
import { POLICY_PARAGRAPHS } from './policyText';

export const POLICY_SCREEN_TITLE = '个人信息保护政策';

/** Heading level of a paragraph: 2 for the numbered sections (一. to 九.), 3 for their （一） parts. */
export function headingLevel(paragraph: string): 2 | 3 | null {
  if (/^[一二三四五六七八九]\. /.test(paragraph)) return 2;
  if (/^\u2003*（[一二三四五六七八九]）/.test(paragraph)) return 3;
  return null;
}

/** The privacy policy: fixed text, nothing loaded. */
export default function Agreement({ navigation }: AccountScreenProps) {
  return (
    <View style={styles.screen}>
      <NavigationBar title={POLICY_SCREEN_TITLE} back navigation={navigation} />
      {/* The text scrolls for the keyboard too: the scrolling area takes focus. */}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        aria-label="政策全文"
      >
        {POLICY_PARAGRAPHS.map((text, i) => {
          const level = headingLevel(text);
          return (
            <Text
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, the position is the identity
              key={i}
              style={styles.paragraph}
              role={level ? 'heading' : undefined}
              aria-level={level ?? undefined}
            >
              {text}
            </Text>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  content: { padding: 10 },
  paragraph: { fontSize: 16, lineHeight: 24, marginTop: 15, color: colors.text },
});
