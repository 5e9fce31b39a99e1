/*
 * Draws the shell that a school page fills: a navigation bar that stays put, a scrolling body
 * holding the caller's children, and a reservation button shown when takesVisits accepts the
 * record. It keeps no state; each press goes back to the page through onCollect, onShare or
 * onReserve. The star is drawn from record.iscollect, so it changes only when the page passes down
 * a changed record.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type GoesBack, NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { takesVisits } from '../schoolPage';
import type { IntSchoolRecord } from '../types';
import { ReservationButton } from './SchoolBlocks';

export interface SchoolPageFrameProps {
  navigation: GoesBack;
  record: IntSchoolRecord;
  onCollect: () => void;
  onShare: () => void;
  onReserve: () => void;
  children: ReactNode;
}

/** What both school pages are: the "院校详情" bar with star and share, a scrolling page, the reservation button. */
export function SchoolPageFrame({
  navigation,
  record,
  onCollect,
  onShare,
  onReserve,
  children,
}: SchoolPageFrameProps) {
  // The same inset feeds the body's bottom padding and the button's offset, so both move up
  // together: with an inset of 34 the children end 124 above the bottom edge.
  const { bottomInset } = useScreenMetrics();
  return (
    <View style={styles.screen} testID="school-page">
      <NavigationBar
        title="院校详情"
        back
        navigation={navigation}
        collect
        collectStatus={record.iscollect as number | string | undefined}
        onCollect={onCollect}
        share
        onShare={onShare}
      />
      {/* The end of the page stays clear of the floating button. */}
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: 90 + bottomInset }}>
        {children}
      </ScrollView>
      {takesVisits(record) ? <ReservationButton onPress={onReserve} bottom={bottomInset} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
});
