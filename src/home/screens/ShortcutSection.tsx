/*
 * Draws a titled row of icon buttons from a list of plain records. Route and parameters are not
 * used here: a tap hands the whole record back, and the caller turns it into a page change.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { SectionTitle } from './SectionTitle';

export interface Shortcut {
  /**
   * Serves both as the button's text and as its React key, so two shortcuts in one section must
   * not share a label.
   */
  label: string;
  icon: ImageSourcePropType;
  /**
   * Any string fits this type; the home tab checks that it is a known route before it navigates.
   */
  route: string;
  params?: Record<string, unknown>;
}

export interface ShortcutSectionProps {
  title: ImageSourcePropType;
  titleLabel: string;
  items: readonly Shortcut[];
  onPress: (item: Shortcut) => void;
}

/** A title picture over one row of four icon buttons. */
export function ShortcutSection({ title, titleLabel, items, onPress }: ShortcutSectionProps) {
  return (
    <View style={styles.section}>
      <SectionTitle picture={title} label={titleLabel} style={styles.title} />
      <View style={styles.row}>
        {items.map((item) => (
          <Pressable key={item.label} role="button" style={styles.button} onPress={() => onPress(item)}>
            <StaticImage source={item.icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.label} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Each button takes an equal share of the row, so four buttons in a window 360 wide get 90 each,
 * and another number of items would still fill it.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 10, paddingTop: 14, paddingBottom: 16 },
  title: { height: 22, width: 160, marginLeft: 15 },
  row: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44 },
  label: { marginTop: 8, fontSize: 13, color: colors.text },
});
