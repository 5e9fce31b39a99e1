import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import selectDown from '../images/common/select-down.png';
import { colors } from './theme';

export interface FilterBarItem {
  /** The filter's name, handed to `onSelect`. */
  name: string;
  /** The current label; the placeholder shows while it is empty. */
  label: string;
  placeholder: string;
}

export interface FilterBarProps {
  filters: readonly FilterBarItem[];
  onSelect: (name: string) => void;
}

/** A row of equal-width blue buttons, one per filter, each showing its label and a down arrow. */
export const FilterBar = memo(function FilterBar({ filters, onSelect }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      {filters.map((f) => {
        const shown = f.label !== '' ? f.label : f.placeholder;
        return (
          <Pressable
            key={f.name}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={shown}
            onPress={() => onSelect(f.name)}
          >
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {shown}
            </Text>
            <Image source={selectDown} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 40, backgroundColor: colors.filterBar },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  // White on the fixed blue is 3.48 : 1, enough only for large text: 14 points bold counts as large.
  label: { color: colors.white, fontSize: 19, fontWeight: 'bold', flexShrink: 1 },
  arrow: { width: 10, height: 6, marginLeft: 2 },
});
