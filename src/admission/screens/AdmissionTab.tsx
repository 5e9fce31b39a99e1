import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../app/tabs';
import { colors } from '../../widgets/theme';
import { getWapEntryContent } from '../operations';

/** The admission tab (third tab page). It sends its opening request when it is created. */
export default function AdmissionTab({ dispatch }: TabPageProps) {
  useEffect(() => {
    dispatch(getWapEntryContent());
  }, [dispatch]);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
