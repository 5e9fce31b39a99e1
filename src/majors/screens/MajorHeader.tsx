import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import type { RouteOpener } from '../../core/navigation';
import { useSlice } from '../../core/store/react';
import { looseEqual } from '../../core/store/rules';
import { useFavouriteWrites } from '../../favourites/screens/favouriteWrites';
import starGray from '../../images/common/star-gray.png';
import starYellow from '../../images/common/star-yellow.png';
import { useClickEvent } from '../../platform/hooks';
import { IconButton } from '../../widgets/IconButton';
import { colors } from '../../widgets/theme';
import { majorStarPress, majorStarState } from '../flows';
import type { MajorRecord } from '../types';

/**
 * The record held when the screen opened may be another major's (the slice is never cleared): it
 * counts as this major's only when it names this id; any record that arrives later is this visit's.
 */
export function isOpenedMajor(record: MajorRecord, heldAtOpening: MajorRecord, id: unknown): boolean {
  return record !== heldAtOpening || looseEqual(record.id, id);
}

/** The major's name and follow star, and the line of its code, degree and length of study. */
export const MajorHeader = memo(function MajorHeader({
  id,
  name,
  navigation,
}: {
  id: number | string;
  name: string;
  navigation: RouteOpener;
}) {
  const write = useFavouriteWrites();
  const record = useSlice('majorInfoData');
  const login = useSlice('loginInfo');
  const click = useClickEvent();
  const [heldAtOpening] = useState(record);
  // The star's own flag: set at the tap, whatever the favourite request answers.
  const [own, setOwn] = useState<0 | 1 | undefined>(undefined);
  const shown = isOpenedMajor(record, heldAtOpening, id) ? majorStarState(own, record) : null;

  const onStar = () => {
    const press = majorStarPress(shown, login, record);
    if (press.kind === 'login') navigation.push('login');
    // A second tap while the first write is on its way sends nothing and leaves the star as it is.
    if (press.kind !== 'toggle' || !write(press.request, press.flag === 0)) return;
    setOwn(press.flag);
    click('professionInfo', press.event);
  };

  return (
    <View style={styles.header}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} role="heading">
          {name}
        </Text>
        <IconButton
          icon={shown === 1 ? starYellow : starGray}
          label="收藏"
          pressed={shown === 1}
          onPress={onStar}
          iconWidth={22}
          iconHeight={22}
        />
      </View>
      <View style={styles.facts}>
        <Text style={styles.fact}>专业代码:{text(record.majorid)}</Text>
        <Text style={styles.fact}>授予学位:{text(record.degree)}</Text>
        <Text style={styles.fact}>学制:{text(record.study_year)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.text },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { fontSize: 13, color: colors.textSecondary, marginRight: 14, marginTop: 2 },
});
