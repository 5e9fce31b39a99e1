// The building blocks that the school page and the period page share.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import addressIcon from '../../images/international/address.png';
import foundIcon from '../../images/international/found_time.png';
import reservationsIcon from '../../images/international/reservations.png';
import { StaticImage } from '../../platform/StaticImage';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { text } from '../guards';
import { foundingYear } from '../schoolPage';
import type { IntSchoolRecord, Section } from '../types';

/** Logo, names, address and, when the school gives it, the founding year. */
export const SchoolHeader = memo(function SchoolHeader({ record }: { record: IntSchoolRecord }) {
  // A null year leaves out the whole founding line, icon included.
  const year = foundingYear(record.found);
  // An empty English name drops its line, so no gap remains under the main name. The address line
  // has no such test and keeps its icon even when its text is empty.
  return (
    <View style={styles.header}>
      <RemoteImage uri={text(record.logo)} style={styles.logo} label="学校标志" />
      <View style={styles.names}>
        <Text style={styles.name} role="heading">
          {text(record.name)}
        </Text>
        {text(record.ename) !== '' ? <Text style={styles.ename}>{text(record.ename)}</Text> : null}
        <View style={styles.line}>
          <StaticImage source={addressIcon} style={styles.icon} resizeMode="contain" />
          <Text style={styles.lineText}>{text(record.address)}</Text>
        </View>
        {year !== null ? (
          <View style={styles.line}>
            <StaticImage source={foundIcon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.lineText}>创建于{year}年</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Pairs a heading with the record member shown under it, in display order. `as const` keeps the
 * member names as literal types, which lets `record[member]` type-check. The member name is also
 * the React key, so it must not occur twice.
 */
const FACTS = [
  ['办公性质', 'school_type'],
  ['招录国籍', 'nationality'],
  ['学年年费', 'fee'],
] as const;

/** An empty fact shows "--", as an empty fee does in the lists, rather than a blank box. */
const shownFact = (value: unknown): string => (text(value) === '' ? '--' : text(value));

/**
 * The boxes come from `FACTS`, so another fact needs no more than an entry there. They share the
 * width equally through `flex: 1`, which makes them narrower as entries are added, and a value is
 * cut after two lines.
 */
export const FactsRow = memo(function FactsRow({ record }: { record: IntSchoolRecord }) {
  return (
    <View style={styles.facts}>
      {FACTS.map(([heading, member]) => (
        <View key={member} style={styles.fact}>
          <Text style={styles.factHeading}>{heading}</Text>
          <Text style={styles.factValue} numberOfLines={2}>
            {shownFact(record[member])}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Accepts `unknown` and sorts out the shape itself, so a caller can hand over a record member
 * unchecked. Anything but an array draws nothing.
 */
export const Sections = memo(function Sections({ sections }: { sections: unknown }) {
  // `typeof null` is also "object", so the `&& s` part is what drops null entries, and reading
  // `s.title` below would throw on one. From `[null, 'a', { title: 'x' }]` a single section
  // remains.
  const list: Section[] = Array.isArray(sections) ? sections.filter((s) => typeof s === 'object' && s) : [];
  // A fragment adds no view of its own, so the sections become direct children of the caller's
  // container and their top margins set them apart from its other blocks.
  return (
    <>
      {list.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; their order is fixed
        <View key={i} style={styles.section}>
          <View style={styles.sectionHead}>
            <View style={styles.sectionBar} />
            <Text style={styles.sectionTitle} role="heading">
              {text(s.title)}
            </Text>
          </View>
          <Text style={styles.paragraph}>{text(s.content)}</Text>
        </View>
      ))}
    </>
  );
});

/** The floating button to the visit reservation. */
export function ReservationButton({ onPress, bottom }: { onPress: () => void; bottom: number }) {
  // `bottom` comes on top of a fixed 20: given 34, the button sits 54 above the lower edge of its
  // parent. Its position is absolute, so inside scrolled content it would move along with that
  // content. The icon carries no text, which is why the name is given by `aria-label`.
  return (
    <Pressable
      role="button"
      aria-label="预约探校"
      style={[styles.reserve, { bottom: 20 + bottom }]}
      onPress={onPress}
    >
      <StaticImage source={reservationsIcon} style={styles.reserveIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Exported for blocks drawn outside this module. `block` has the same values as `section` below,
 * so a change to one needs the other to keep the spacing of the blocks even.
 */
export const blockStyles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
});

/**
 * The logo's radius of 35 is half its side of 70, which makes it a circle. The facts row has 10 of
 * horizontal padding and a box has a margin of 5, together the 15 of the header's padding, so the
 * outer boxes line up with the logo's left edge and the right end of the names. `facts` has no top
 * margin and continues the header's white surface when placed directly below it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: colors.white, padding: 15 },
  logo: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.line },
  names: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  ename: { fontSize: 12, color: colors.grey, marginTop: 3 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 13, height: 13, marginRight: 5 },
  lineText: { flex: 1, fontSize: 12, color: colors.textSecondary },
  facts: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 10, paddingBottom: 15 },
  fact: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
  },
  factHeading: { fontSize: 12, color: colors.grey },
  factValue: { fontSize: 13, color: colors.text, marginTop: 5, textAlign: 'center' },
  section: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionBar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.primary, marginRight: 7 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  paragraph: { fontSize: 14, lineHeight: 22, color: colors.textSecondary },
  reserve: { position: 'absolute', right: 20, width: 60, height: 60 },
  reserveIcon: { width: 60, height: 60 },
});
