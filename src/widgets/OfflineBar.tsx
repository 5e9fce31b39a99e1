import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useServicesIfAny } from '../core/store/react';
import { useScreenMetrics } from './screenMetrics';
import { colors, fontSizes } from './theme';

const none = () => () => {};
const blank = () => '';

export interface OfflineBarProps {
  /** The bar stands at the very top of a screen that has no navigation bar. */
  underStatusStrip?: boolean;
  /** A tab page: its opening requests went out with the app's start, before it was drawn. */
  sinceStart?: boolean;
}

/**
 * The thin bar under a screen's navigation bar while the network is gone: what this screen shows since
 * it was first drawn decides its text. Nothing at all while the network answers.
 */
export function OfflineBar({ underStatusStrip = false, sinceStart = false }: OfflineBarProps) {
  const notice = useServicesIfAny()?.offline;
  const [mark] = useState(() => (sinceStart ? 0 : (notice?.mark() ?? 0)));
  const subscribe = useCallback((listener: () => void) => notice?.subscribe(listener) ?? none(), [notice]);
  const read = useCallback(() => notice?.textSince(mark) ?? blank(), [notice, mark]);
  const text = useSyncExternalStore(subscribe, read, read);
  const m = useScreenMetrics();
  if (text === '') return null;
  return (
    <View style={[styles.bar, underStatusStrip ? { paddingTop: m.statusStrip } : null]} testID="offline-bar">
      {/* Read out once, by the notice; the bar itself is no live region, or every screen would repeat it. */}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFF4E0', paddingHorizontal: 12, paddingVertical: 3 },
  text: { fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
});
