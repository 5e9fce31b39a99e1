import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWidth } from './appWidth';
import { Pager } from './Pager';

export interface TabbedPagerTab {
  label: string;
  icon?: ImageSourcePropType;
  /** The page; created with the pager and kept. */
  page: React.ReactNode;
}

export interface TabbedPagerProps {
  tabs: readonly TabbedPagerTab[];
  /** The page shown at opening. */
  initialIndex?: number;
  /** Icon size in points. */
  iconSize?: number;
  onChange?: (index: number) => void;
}

/** A tab bar of equal buttons over pages that cannot be swiped; the bar does not mark the current page. */
export function TabbedPager({ tabs, initialIndex = 0, iconSize = 56, onChange }: TabbedPagerProps) {
  const width = useAppWidth();
  const [index, setIndex] = useState(initialIndex);
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.label}
            role="button"
            style={styles.button}
            onPress={() => {
              setIndex(i);
              onChange?.(i);
            }}
          >
            {t.icon ? <Image source={t.icon} style={{ width: iconSize, height: iconSize }} /> : null}
            <Text style={styles.label}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pager pages={tabs.map((t) => t.page)} index={index} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 10 },
  button: { flex: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: 13, color: '#333333' },
});
