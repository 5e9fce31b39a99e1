/*
 * Draws one international school among the search results, in a row of fixed height. The head is a
 * pressable of its own and the favourite button is its sibling further down, so a press on one
 * can't bubble into the other. Both hand the row back to the list's callbacks; the component keeps
 * no state, and the star follows the flag in the row.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { FavouriteButton } from '../../widgets/FavouriteButton';
import { IntSchoolOffer, IntSchoolPlace, type IntSchoolSummary } from '../../widgets/IntSchoolLines';
import { RemoteImage } from '../../widgets/RemoteImage';
import { isFavourite } from '../../widgets/SchoolRow';
import { colors } from '../../widgets/theme';
import type { SearchRow } from '../types';

/** Every search result is this high, whatever its kind. */
export const RESULT_ROW_HEIGHT = 130;

/**
 * The callbacks receive the row, so a list can give the same two functions to all its rows. That
 * keeps `memo` effective: a row renders again only when its data or a callback changes.
 */
export interface IntSchoolResultProps {
  row: SearchRow & IntSchoolSummary;
  onOpen: (row: SearchRow) => void;
  onFavourite: (row: SearchRow) => void;
}

/**
 * An international school found by search: only its head (logo, name, place and fee) opens the school;
 * the grades and courses follow, and "收藏" stands alone under a rule.
 */
export const IntSchoolResult = memo(function IntSchoolResult({
  row,
  onOpen,
  onFavourite,
}: IntSchoolResultProps) {
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const favourite = useCallback(() => onFavourite(row), [onFavourite, row]);
  const name = text(row.name);
  return (
    <View style={styles.row} testID="int-school-result">
      <Pressable role="button" aria-label={name} style={styles.head} onPress={open}>
        <RemoteImage uri={text(row.logo)} style={styles.logo} label={`${name}校徽`} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <IntSchoolPlace row={row} />
        </View>
      </Pressable>
      <View style={styles.offer}>
        <IntSchoolOffer row={row} />
      </View>
      <View style={styles.rule} />
      <View style={styles.actions}>
        <FavouriteButton label={`收藏${name}`} on={isFavourite(row)} onPress={favourite} />
      </View>
    </View>
  );
});

/**
 * The row height is shared out from the top: 8 padding, 44 head, 2 and 4 as margins. Of the 130,
 * that leaves 72 less two hairlines for the offer lines and the actions. `actions` takes whatever
 * remains, so taller offer lines shrink the button's strip and not the row.
 */
const styles = StyleSheet.create({
  row: {
    height: RESULT_ROW_HEIGHT,
    paddingHorizontal: 15,
    paddingTop: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 44 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.line },
  headText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 2 },
  offer: { marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginTop: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
