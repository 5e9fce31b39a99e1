import { type ReactNode, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SwipeRowProps {
  children: ReactNode;
  /** The uncovered button's text. */
  actionLabel?: string;
  /** How far the row slides, and the button's width. */
  actionWidth?: number;
  onAction: () => void;
  actionColor?: string;
}

/** A row that slides to the left to uncover one action button at its right edge. */
export function SwipeRow({
  children,
  actionLabel = '删除',
  actionWidth = 67,
  onAction,
  actionColor = '#F0483E',
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const slide = (to: boolean) => {
    openRef.current = to;
    Animated.timing(offset, {
      toValue: to ? -actionWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const pan = useRef(
    PanResponder.create({
      // Only a sideways drag moves the row; a vertical one is the list's.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => {
        const base = openRef.current ? -actionWidth : 0;
        offset.setValue(Math.max(-actionWidth, Math.min(0, base + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const base = openRef.current ? -actionWidth : 0;
        slide(base + g.dx < -actionWidth / 2);
      },
      onPanResponderTerminate: () => slide(openRef.current),
    }),
  ).current;
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        style={[styles.action, { width: actionWidth, backgroundColor: actionColor }]}
        aria-label={actionLabel}
        onPress={() => {
          slide(false);
          onAction();
        }}
        // Under the row but still a button: the keyboard reaches it without the gesture, and the row
        // slides open while it holds the focus, so what Enter would press is in view.
        onFocus={() => slide(true)}
        onBlur={() => slide(false)}
      >
        <Text style={styles.actionText}>{actionLabel}</Text>
      </Pressable>
      <Animated.View
        style={[styles.front, touchStyle, { transform: [{ translateX: offset }] }]}
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// In the browser a sideways drag must reach the row instead of being taken for scrolling.
const touchStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null;

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#FFFFFF', fontSize: 15 },
  front: { backgroundColor: '#FFFFFF' },
});
