import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../app/tabs';
import { colors } from '../../widgets/theme';
import { openInternationalTab } from '../tabOperations';

/** The international tab (second tab page). It sends its opening requests when it is created. */
export default function InternationalTab({ dispatch }: TabPageProps) {
  useEffect(() => {
    dispatch(openInternationalTab());
  }, [dispatch]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
