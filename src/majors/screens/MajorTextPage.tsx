import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, text } from '../../core/guards';
import { useSlice } from '../../core/store/react';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { colors } from '../../widgets/theme';
import { sectionParagraphs } from '../flows';
import type { MajorSection } from '../types';

/** The sections of the record's member; anything but a list of records is none. */
function sectionsOf(value: unknown): MajorSection[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The introduction or the courses: a heading, then each section's title over its paragraphs. */
export const MajorTextPage = memo(function MajorTextPage({
  heading,
  member,
}: {
  heading: string;
  member: 'introduce' | 'course';
}) {
  const record = useSlice('majorInfoData');
  const sections = sectionsOf(record[member]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      {sections.length === 0 ? (
        <EmptyListTip text="暂无数据" />
      ) : (
        sections.map((section, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections come in a fixed order and have no id.
          <View key={i} style={styles.section}>
            {text(section.title) !== '' ? <Text style={styles.title}>{text(section.title)}</Text> : null}
            {sectionParagraphs(section.content).map((paragraph, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs of one section, in order.
              <Text key={j} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  section: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, marginBottom: 6 },
});
