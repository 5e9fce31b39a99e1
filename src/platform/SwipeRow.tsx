import { type ReactNode, useRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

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
  // Where the finger went down. The row is placed by the finger's distance from there, not by the
  // moves the pan has seen: a busy page delivers a fast drag as one or two coalesced moves, and the
  // pan only takes over at the first of them.
  const start = useRef({ x: 0, y: 0 });
  const from = (e: GestureResponderEvent) => {
    const at = pointOf(e);
    return { dx: at.x - start.current.x, dy: at.y - start.current.y };
  };
  const follow = (e: GestureResponderEvent) => {
    const base = openRef.current ? -actionWidth : 0;
    offset.setValue(rowOffset(base, from(e).dx, actionWidth));
  };
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        start.current = pointOf(e);
        return false;
      },
      // Only a sideways drag moves the row; a vertical one is the list's.
      onMoveShouldSetPanResponder: (e) => isSideways(from(e)),
      onPanResponderGrant: follow,
      onPanResponderMove: follow,
      // Settled by where the finger was lifted, whatever moves came before.
      onPanResponderRelease: (e) => {
        const base = openRef.current ? -actionWidth : 0;
        slide(rowOffset(base, from(e).dx, actionWidth) < -actionWidth / 2);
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

/** The finger's page position: the touch that changed (the lifted one on release), or the mouse. */
function pointOf(e: GestureResponderEvent): { x: number; y: number } {
  const touch = e.nativeEvent.changedTouches?.[0] ?? e.nativeEvent;
  return { x: touch.pageX, y: touch.pageY };
}

/** A drag that is clearly sideways: the list keeps the vertical and the barely moved ones. */
function isSideways({ dx, dy }: { dx: number; dy: number }): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Where the row stands with the finger `dx` from where it went down: between closed and open. */
function rowOffset(base: number, dx: number, width: number): number {
  return Math.max(-width, Math.min(0, base + dx));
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
