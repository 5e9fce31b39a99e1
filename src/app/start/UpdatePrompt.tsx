import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { type AppUpdate, startAppWorker } from './appWorker';

export interface UpdatePromptProps {
  /** Where news of a waiting new build comes from; the web app's worker unless a test gives another. */
  start?: (onUpdate: (update: AppUpdate) => void) => () => void;
}

/** A bar over the tab bar once a new build of the web app is ready: "更新" switches to it, "稍后" waits. */
export function UpdatePrompt({ start = startAppWorker }: UpdatePromptProps) {
  const [update, setUpdate] = useState<AppUpdate | null>(null);
  const { tabBarHeight } = useScreenMetrics();
  useEffect(() => start(setUpdate), [start]);
  if (!update) return null;
  return (
    <View style={[styles.bar, { bottom: tabBarHeight + 12 }]} role="alert" testID="update-prompt">
      <Text style={styles.text}>新版本已准备好</Text>
      <Pressable role="button" style={styles.later} onPress={() => setUpdate(null)}>
        <Text style={styles.laterText}>稍后</Text>
      </Pressable>
      <Pressable role="button" style={styles.apply} onPress={() => update.apply()}>
        <Text style={styles.applyText}>更新</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    minHeight: 48,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { flex: 1, fontSize: 14, color: colors.white },
  later: { height: 36, paddingHorizontal: 12, justifyContent: 'center' },
  laterText: { fontSize: 14, color: '#CCCCCC' },
  apply: {
    height: 32,
    paddingHorizontal: 14,
    marginLeft: 2,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  applyText: { fontSize: 14, color: colors.white },
});
