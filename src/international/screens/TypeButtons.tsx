/*
 * Draws the preset buttons from SCHOOL_TYPE_BUTTONS, one row for each inner array, and hands the
 * tapped button's type to onPress unchanged. TypeIcon finds the picture by that same type, first
 * among the bundled images and then among the coloured tiles. Since the table drives the layout, a
 * button added there also needs an entry in one of the two picture maps.
 */
import { memo } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import highIcon from '../../images/home/school-high.png';
import infantIcon from '../../images/home/school-infant.png';
import middleIcon from '../../images/home/school-middle.png';
import primaryIcon from '../../images/home/school-primary.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import { SCHOOL_TYPE_BUTTONS } from '../tabItems';

/**
 * Taken from the table's own entries, so the keys of both maps are checked against the types the
 * buttons really have.
 */
type Code = (typeof SCHOOL_TYPE_BUTTONS)[number][number]['type'];

/**
 * Partial because each map covers some of the codes; the price is that the compiler does not
 * report a code found in neither.
 */
const STAGE_ICONS: Partial<Record<Code, ImageSourcePropType>> = {
  infant: infantIcon,
  primary: primaryIcon,
  middle: middleIcon,
  high: highIcon,
};

// The kinds of school have no pictures of their own: a tile in the stage icons' shape with one sign.
const KIND_TILES: Partial<Record<Code, { sign: string; colour: string }>> = {
  wj: { sign: '外', colour: '#3FB6A8' },
  gb: { sign: '公', colour: '#4285FF' },
  mb: { sign: '民', colour: '#F2994A' },
  qt: { sign: '其', colour: '#8E7CF0' },
};

/** The eight buttons in two rows, each opening the list with its preset. */
export const TypeButtons = memo(function TypeButtons({ onPress }: { onPress: (type: string) => void }) {
  // A row is keyed by its first button, so no row may be empty and the first types must differ.
  return (
    <View style={styles.block}>
      {SCHOOL_TYPE_BUTTONS.map((row) => (
        <View key={row[0].type} style={styles.row}>
          {row.map((b) => (
            <Pressable key={b.type} role="button" style={styles.button} onPress={() => onPress(b.type)}>
              <TypeIcon code={b.type} />
              <Text style={styles.label} numberOfLines={1}>
                {b.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

function TypeIcon({ code }: { code: Code }) {
  // "infant" finds its image here; "wj" finds none and goes on to the tile with its sign and
  // colour.
  const icon = STAGE_ICONS[code];
  if (icon) return <StaticImage source={icon} style={styles.icon} resizeMode="contain" />;
  const tile = KIND_TILES[code];
  return (
    <View style={[styles.icon, styles.tile, { backgroundColor: tile?.colour }]}>
      {/* The tile's letter repeats the label beside it. */}
      <Text style={styles.sign} aria-hidden>
        {tile?.sign}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  button: { flex: 1, alignItems: 'center' },
  icon: { width: 44, height: 44 },
  tile: { borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 20, fontWeight: 'bold', color: colors.white },
  label: { marginTop: 8, fontSize: 13, color: colors.text },
});
