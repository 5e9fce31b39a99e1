/*
 * Turns the university record handed over in the route parameters into headings and paragraphs on
 * a scrolling page. It sends no request and reads no store slice, so what it shows is fixed by the
 * parameters it was opened with.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { isRecord, text } from '../guards';
import { contentBlocks } from '../schoolInfoFlow';

/** One text page of the university ("学校概况", "招生信息" or "报考指南"), from the record passed. */
export default function SchoolInfoContent({ navigation, route }: ScreenProps<'schoolInfoContent'>) {
  const m = useScreenMetrics();
  const params = route.params;
  // Anything that is not a record is replaced by an empty object, so the lines below can run
  // without parameters.
  const record = isRecord(params?.schoolInfo) ? params.schoolInfo : {};
  // The index selects the text: 1 is 学校概况, 2 is 招生信息 and 3 is 报考指南. A missing index becomes NaN,
  // which equals none of them.
  const blocks = contentBlocks(record, Number(params?.index));
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar title={text(params?.title)} back navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {blocks.map((b, i) => (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are fixed for the visit
            key={i}
            style={b.kind === 'heading' ? styles.heading : styles.paragraph}
            role={b.kind === 'heading' ? 'heading' : undefined}
          >
            {b.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 15 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginTop: 10, marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 24, color: colors.textSecondary, marginBottom: 10 },
});
