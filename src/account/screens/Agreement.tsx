import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors } from '../../widgets/theme';
import type { ScreenProps } from './navigation';
import { POLICY_PARAGRAPHS } from './policyText';

export const POLICY_SCREEN_TITLE = '个人信息保护政策';

/** The privacy policy: fixed text, nothing loaded. */
export default function Agreement({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <NavigationBar title={POLICY_SCREEN_TITLE} back navigation={navigation} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {POLICY_PARAGRAPHS.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed text, the position is the identity
          <Text key={i} style={styles.paragraph}>
            {text}
          </Text>
        ))}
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
