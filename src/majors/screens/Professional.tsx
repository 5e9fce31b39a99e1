/*
 * Draws the catalogue of majors from two store slices: the catalogue with its category names, and
 * the position of the chosen category. Opening the screen requests the catalogue, and the answer
 * reaches the drawing through the store. A press on a category dispatches its position, which
 * selects the panels on the right; a press on a major opens its detail screen and reports a click
 * event. The two columns are memoised, so the handlers passed to them must keep their identity
 * between drawings.
 */
import { memo, useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { orderedKeys } from '../../core/store/rules';
import { useClickEvent } from '../../platform/hooks';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors } from '../../widgets/theme';
import { majorNavChange } from '../actions';
import { getProfessional } from '../operations';
import type { MajorCatalogue, MajorEntry } from '../types';
import { MajorPanel } from './MajorPanel';

/**
 * Used for the column and for each tab in it, so the two widths cannot drift apart.
 */
export const CATEGORY_WIDTH = 80;
export const CATEGORY_HEIGHT = 45;

/** The major catalogue: categories on the left, the chosen one's subcategories as panels on the right. */
export default function Professional({ navigation }: ScreenProps<'professional'>) {
  const dispatch = useDispatch();
  // The slice rule derives `nav` from the keys of `data`, so each name listed here has an entry in
  // the catalogue.
  const { nav, data } = useSlice('professionalData');
  const { index } = useSlice('navKey');
  const click = useClickEvent();

  // Asked at every opening, before the first drawing; the last visit's catalogue shows meanwhile.
  useLayoutEffect(() => {
    dispatch(getProfessional());
  }, [dispatch]);

  const onSearch = () => {
    navigation.push('search', { type: 'major', title: '专业查询' });
    click('professional', 'majorSearch');
  };
  // Stable across drawings; a new function each time would make the memoised column redraw
  // whenever the screen does.
  const onCategory = useCallback((at: number) => dispatch(majorNavChange(at)), [dispatch]);
  const onMajor = useCallback(
    (major: MajorEntry) => {
      navigation.push('professionInfo', { id: major.id, name: major.name });
      click('professional', 'majorInfo');
    },
    [navigation, click],
  );

  // Undefined while the catalogue is empty or when the index lies past its end: with 3 categories,
  // index 3 finds nothing and the right side stays blank.
  const category = nav[index];
  return (
    <View style={styles.screen}>
      <NavigationBar title="专业大全" back navigation={navigation} search onSearch={onSearch} />
      <ScrollView style={styles.page} contentContainerStyle={styles.columns}>
        <Categories nav={nav} selected={index} onPress={onCategory} />
        <View style={styles.panels}>
          {category === undefined ? null : (
            // Keyed by the category: another choice creates its panels afresh, the first one open.
            <Panels key={category} catalogue={data} category={category} onMajor={onMajor} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Selection goes by position, while the key is the name, which is unique because names are keys of
 * one record.
 */
const Categories = memo(function Categories({
  nav,
  selected,
  onPress,
}: {
  nav: readonly string[];
  selected: number;
  onPress: (at: number) => void;
}) {
  return (
    <View style={styles.categories} role="tablist" aria-label="专业门类">
      {nav.map((name, at) => (
        <Pressable
          key={name}
          role="tab"
          aria-selected={at === selected}
          style={[styles.category, at === selected ? styles.selected : null]}
          onPress={() => onPress(at)}
        >
          <Text style={[styles.categoryText, at === selected ? styles.selectedText : null]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * One shared list, so the fallback is the same array at each drawing instead of a fresh one.
 */
const NO_MAJORS: readonly MajorEntry[] = [];

const Panels = memo(function Panels({
  catalogue,
  category,
  onMajor,
}: {
  catalogue: MajorCatalogue;
  category: string;
  onMajor: (major: MajorEntry) => void;
}) {
  // A category missing from the catalogue gives an empty record, hence no panels rather than an
  // error.
  const subcategories = catalogue[category] ?? {};
  return (
    <>
      {orderedKeys(subcategories).map((name, at) => (
        <MajorPanel
          key={name}
          title={name}
          majors={subcategories[name] ?? NO_MAJORS}
          open={at === 0}
          onMajor={onMajor}
        />
      ))}
    </>
  );
});

/**
 * In the style arrays above the later entry wins, so `selected` turns the grey of `category`
 * white. `minWidth: 0` lets the panels shrink beside the fixed column instead of being widened by
 * long content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  columns: { flexGrow: 1, flexDirection: 'row' },
  categories: { width: CATEGORY_WIDTH, backgroundColor: '#EEEFF2' },
  category: {
    width: CATEGORY_WIDTH,
    height: CATEGORY_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEFF2',
  },
  selected: { backgroundColor: colors.white },
  categoryText: { fontSize: 14, color: colors.textSecondary },
  selectedText: { color: colors.primary, fontWeight: 'bold' },
  panels: { flex: 1, minWidth: 0 },
});
