import { memo, useCallback, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import proDown from '../../images/professional/proDown.png';
import proUp from '../../images/professional/proUp.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';
import type { MajorEntry } from '../types';

/** The visible height of a panel before it has measured itself. */
export const PANEL_START_HEIGHT = 50;
/** Space above and below the header row, counted in the collapsed height. */
const HEADER_SPACE = 32;
export const PANEL_ANIMATION_MS = 300;

/** Collapsed: the header row and its space; expanded: the majors block as well. */
export function panelHeights(header: number, content: number): { collapsed: number; expanded: number } {
  const collapsed = header + HEADER_SPACE;
  return { collapsed, expanded: content + collapsed };
}

export interface MajorPanelProps {
  title: string;
  majors: readonly MajorEntry[];
  /** The first panel of a category opens at once, before it has been measured. */
  open: boolean;
  onMajor: (major: MajorEntry) => void;
}

/** One subcategory: a header that toggles, over the buttons of its majors; clips what does not fit. */
export const MajorPanel = memo(function MajorPanel({ title, majors, open, onMajor }: MajorPanelProps) {
  const [expanded, setExpanded] = useState(open);
  const height = useRef(new Animated.Value(PANEL_START_HEIGHT)).current;
  const header = useRef<number | null>(null);
  const content = useRef<number | null>(majors.length === 0 ? 0 : null);
  const expandedRef = useRef(expanded);
  // A panel follows its measures once it has opened at its natural height or been toggled; until then a
  // collapsed panel keeps its starting height.
  const [sized, setSized] = useState(false);
  const sizedRef = useRef(false);

  const measures = () =>
    header.current === null || content.current === null
      ? null
      : panelHeights(header.current, content.current);

  const follow = () => {
    const m = measures();
    if (m === null) return;
    if (!sizedRef.current && !expandedRef.current) return;
    height.setValue(expandedRef.current ? m.expanded : m.collapsed);
    if (!sizedRef.current) {
      sizedRef.current = true;
      setSized(true);
    }
  };

  const onHeader = (e: LayoutChangeEvent) => {
    header.current = e.nativeEvent.layout.height;
    follow();
  };
  const onContent = (e: LayoutChangeEvent) => {
    content.current = e.nativeEvent.layout.height;
    follow();
  };

  const toggle = () => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    const m = measures();
    if (m === null) return;
    height.setValue(next ? m.collapsed : m.expanded);
    sizedRef.current = true;
    setSized(true);
    Animated.timing(height, {
      toValue: next ? m.expanded : m.collapsed,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Unmeasured, an open panel takes its natural height and a closed one its starting height.
  const frame = sized || !expanded ? { height } : null;
  return (
    <Animated.View style={[styles.panel, frame]}>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.headerTap}
      >
        <View style={styles.header} onLayout={onHeader}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <StaticImage source={expanded ? proUp : proDown} style={styles.arrow} resizeMode="contain" />
        </View>
      </Pressable>
      {majors.length > 0 ? (
        <View style={styles.majors} onLayout={onContent}>
          {majors.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a catalogue may name one id twice; the list is fixed.
            <MajorButton key={`${text(m.id)}-${i}`} major={m} onPress={onMajor} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
});

const MajorButton = memo(function MajorButton({
  major,
  onPress,
}: {
  major: MajorEntry;
  onPress: (major: MajorEntry) => void;
}) {
  const press = useCallback(() => onPress(major), [onPress, major]);
  return (
    <Pressable role="button" style={styles.major} onPress={press}>
      <Text style={styles.majorName} numberOfLines={1}>
        {text(major.name)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  panel: {
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headerTap: { paddingHorizontal: 12, paddingVertical: HEADER_SPACE / 2 },
  header: { height: 18, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, lineHeight: 18, fontWeight: 'bold', color: colors.text },
  arrow: { width: 14, height: 8 },
  majors: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 12,
    paddingRight: 4,
    paddingBottom: 8,
  },
  major: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  majorName: { fontSize: 13, color: colors.primary },
});
