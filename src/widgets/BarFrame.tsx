import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import backIcon from '../images/navBar/back.png';
import { markScreenMain } from '../platform/readerFocus';
import { BarStatusBar } from './BarStatusBar';
import { IconButton } from './IconButton';
import { OfflineBar } from './OfflineBar';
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
  // The screen that holds the bar is the page's main landmark.
  const bar = useRef<View>(null);
  useLayoutEffect(() => markScreenMain(bar.current), []);
  return (
    <>
      <View ref={bar} style={[styles.bar, { height: m.navBarHeight, paddingTop: m.statusStrip }, style]}>
        <BarStatusBar />
        <View style={[styles.row, rowStyle]}>{children}</View>
      </View>
      <OfflineBar />
    </>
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

/** A back button as wide as it is high (44 points); its icon stays where a 40-point button puts it. */
export function BackButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <IconButton icon={backIcon} label="返回" onPress={onPress} style={backStyles.button} testID={testID} />
  );
}

const backStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: metrics.barRow,
    paddingRight: metrics.barRow - metrics.barButtonWidth,
  },
});
