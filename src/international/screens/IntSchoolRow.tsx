import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { looseEqual } from '../../core/store/rules';
import { FavouriteButton } from '../../widgets/FavouriteButton';
import { IntSchoolOffer, IntSchoolPlace } from '../../widgets/IntSchoolLines';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { text } from '../guards';
import type { IntSchoolRow as Row } from '../types';

export interface IntSchoolRowProps {
  row: Row;
  onOpen: (row: Row) => void;
  /** A tap on "收藏", handed the row; its `iscollect` says whether it is followed now. */
  onFavourite: (row: Row) => void;
}

/** Every row has the same lines, so the list lays them out without measuring. */
export const INT_SCHOOL_ROW_HEIGHT = 112;

/** An international school in a list: logo, name, place and fee, grades, courses and the follow button. */
export const IntSchoolRow = memo(function IntSchoolRow({ row, onOpen, onFavourite }: IntSchoolRowProps) {
  const followed = looseEqual(row.iscollect, 1);
  const name = text(row.name);
  return (
    <View style={styles.row}>
      {/* A tap anywhere on the row opens it; readers and the keyboard meet the name as its button. */}
      <Pressable tabIndex={-1} style={styles.open} onPress={() => onOpen(row)}>
        <RemoteImage uri={text(row.logo)} style={styles.logo} label={`${name}校徽`} />
        <View style={styles.body}>
          <Pressable role="button" aria-label={name} onPress={() => onOpen(row)}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
          <IntSchoolPlace row={row} />
          <IntSchoolOffer row={row} />
        </View>
      </Pressable>
      <FavouriteButton label={`收藏${name}`} on={followed} onPress={() => onFavourite(row)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: INT_SCHOOL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingRight: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, alignSelf: 'stretch' },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  body: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 5 },
});
