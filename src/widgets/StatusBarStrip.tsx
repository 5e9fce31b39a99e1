import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useScreenMetrics } from './screenMetrics';

/** Room for the translucent status bar, for screens that draw no navigation bar. */
export function StatusBarStrip({ style }: { style?: StyleProp<ViewStyle> }) {
  const m = useScreenMetrics();
  return <View style={[{ height: m.statusStrip }, style]} />;
}
