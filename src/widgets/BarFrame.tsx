import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BarStatusBar } from './BarStatusBar';
import { useScreenMetrics } from './screenMetrics';
import { colors, metrics } from './theme';

export interface BarFrameProps {
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What every top bar shares: white, a grey line along the bottom, the status strip, a 44-point row. */
export function BarFrame({ style, rowStyle, children }: BarFrameProps) {
  const m = useScreenMetrics();
  return (
    <View style={[styles.bar, { height: m.navBarHeight, paddingTop: m.statusStrip }, style]}>
      <BarStatusBar />
      <View style={[styles.row, rowStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: metrics.hairline,
    borderBottomColor: colors.line,
  },
  row: { height: metrics.barRow, justifyContent: 'center' },
});
