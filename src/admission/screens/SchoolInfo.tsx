/*
 * Loads one university and its admission estimate for the route's id and province, then draws both
 * from store slices. A new profile can trigger another load, and closing clears what was loaded.
 * Estimate and chart appear only if the profile qualifies; otherwise a prompt leads to login or to
 * the profile. The screen and the chart section share the `redraw` ref: the section advances it
 * while rendering, and opening the measure picker updates it with the number of years drawn.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { isSignedIn } from '../../core/signing';
import { useDispatch, useSlice } from '../../core/store/react';
import { useFavouriteWrites } from '../../favourites/screens/favouriteWrites';
import enrolIcon from '../../images/schoolInfo/enrol.png';
import guideIcon from '../../images/schoolInfo/guide.png';
import overviewIcon from '../../images/schoolInfo/overview.png';
import scoreIcon from '../../images/schoolInfo/score.png';
import { useClickEvent } from '../../platform/hooks';
import { StaticImage } from '../../platform/StaticImage';
import { isCollected, NavigationBar } from '../../widgets/NavigationBar';
import { RemoteImage } from '../../widgets/RemoteImage';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { useWheelPicker } from '../../widgets/WheelPicker';
import { clearSchoolInfo } from '../actions';
import { text } from '../guards';
import {
  chartRedrawInitial,
  MEASURES,
  type MeasureField,
  measureOfLabel,
  onPickerOpened,
} from '../schoolChart';
import {
  loadSchoolInfo,
  profileNeedsReload,
  SCHOOL_TABS,
  type SchoolTab,
  showsEstimate,
} from '../schoolInfoFlow';
import { tagsOf } from '../schoolRecord';
import type { SchoolRecord } from '../types';
import { SchoolChartSection } from './SchoolChartSection';
import { SchoolEstimate } from './SchoolEstimate';

/**
 * Matched to `SCHOOL_TABS` by position, so both lists must keep the same order: scores, overview,
 * enrolment, guide.
 */
const TAB_ICONS: readonly ImageSourcePropType[] = [scoreIcon, overviewIcon, enrolIcon, guideIcon];
const MEASURE_LABELS = MEASURES.map((m) => m.label);

/** One university: header, sub pages, and for a student with a score or rank the estimate and chart. */
export default function SchoolInfo({ navigation, route }: ScreenProps<'schoolInfo'>) {
  const params = route.params ?? { data: { id: '' } };
  // A numeric id stays a number and anything else goes through `text`; the province below is
  // treated the same way.
  const id = typeof params.data?.id === 'number' ? params.data.id : text(params.data?.id);
  const address = typeof params.address === 'number' ? params.address : text(params.address);
  const dispatch = useDispatch();
  const click = useClickEvent();
  const m = useScreenMetrics();
  const record = useSlice('schoolInfo');
  const loginInfo = useSlice('loginInfo');
  const userInfo = useSlice('userInfo');
  const picker = useWheelPicker();
  const write = useFavouriteWrites();
  const [field, setField] = useState<MeasureField>('score_avg');
  // A ref and not state, because the chart section writes to it during rendering, where setting
  // state would ask for yet another render.
  const redraw = useRef(chartRedrawInitial());
  // Refreshed on every render so that the callbacks below can keep their identity and still act on
  // the current record, login and navigation. Stable callbacks let the memoized `Tabs` skip
  // renders caused by store updates.
  const latest = useRef({ record, loginInfo, navigation });
  latest.current = { record, loginInfo, navigation };

  useOpening(() => {
    dispatch(loadSchoolInfo({ id, address }, text(loginInfo.userID), userInfo));
    return () => dispatch(clearSchoolInfo());
  });

  // A saved profile with a new rank or score asks again, for the route's province still.
  const shownProfile = useRef(userInfo);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new profile asks again
  useEffect(() => {
    // The ref starts with the profile of the first render, so the effect's first run finds no
    // change and leaves loading to the opening request. It is then updated even when nothing is
    // reloaded, so a comparison is made with the profile just before. For example, a score going
    // from 600 to 640 reloads, but a track going from 1 to 2 does not.
    const previous = shownProfile.current;
    shownProfile.current = userInfo;
    if (previous !== userInfo && profileNeedsReload(previous, userInfo)) {
      dispatch(loadSchoolInfo({ id, address }, text(latest.current.loginInfo.userID), userInfo));
    }
  }, [userInfo]);

  // Signed out, the tap only opens the login page and writes nothing; the user has to tap again
  // after signing in.
  const onCollect = useCallback(() => {
    const { record: r, loginInfo: login, navigation: nav } = latest.current;
    if (!isSignedIn(login)) {
      nav.push('login');
      return;
    }
    const request = { type: 'college' as const, id: text(r.id), uid: text(login.userID), loginInfo: login };
    // The second argument is the present state, which makes one button do both jobs: with
    // `iscollect` 0 the tap adds the favourite, with 1 it removes it.
    write(request, isCollected(r.iscollect));
  }, [write]);

  const onTab = useCallback(
    (tab: SchoolTab) => {
      const nav = latest.current.navigation;
      // The record as it stands at the tap travels in the route parameters. The text page reads it
      // from there and not from the store, so later changes to the slice do not reach it.
      nav.push(tab.route, { index: tab.index, title: tab.title, schoolInfo: latest.current.record });
      click('schoolInfo', tab.target);
    },
    [click],
  );
  const toProfile = useCallback(() => latest.current.navigation.push('userInfo'), []);
  const onPrompt = useCallback(() => {
    const { loginInfo: login, navigation: nav } = latest.current;
    nav.push(isSignedIn(login) ? 'userInfo' : 'login');
  }, []);
  const onSelectMeasure = useCallback(
    (drawnYears: number) => {
      // Runs before the picker is shown, so the redraw state already knows how many years are on
      // screen. With 0 years drawn, a record that arrives while the picker is open is still drawn.
      redraw.current = onPickerOpened(redraw.current, drawnYears);
      // Preselects the measure held in the redraw state, and falls back to the first label if that
      // field has no entry in `MEASURES`.
      const label = MEASURES.find((x) => x.field === redraw.current.field)?.label ?? MEASURE_LABELS[0];
      picker.show({
        data: MEASURE_LABELS,
        selectedValue: [label],
        label: '近年录取数据',
        onConfirm: (values) => {
          const next = measureOfLabel(String(values[0]));
          // A label that matches no measure leaves the chart as it is. A match changes `field`,
          // and the chart section sees the new measure on the next render.
          if (next) setField(next);
        },
      });
    },
    [picker.show],
  );

  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar
        title="院校详情"
        back
        navigation={navigation}
        collect
        collectStatus={typeof record.iscollect === 'number' ? record.iscollect : text(record.iscollect)}
        onCollect={onCollect}
      />
      <ScrollView style={styles.body}>
        <Header record={record} />
        <Tabs onPress={onTab} />
        {showsEstimate(userInfo) ? (
          <>
            <SchoolEstimate onYourRank={toProfile} />
            <SchoolChartSection record={record} field={field} onSelect={onSelectMeasure} redraw={redraw} />
          </>
        ) : (
          <Pressable role="button" style={styles.prompt} onPress={onPrompt}>
            <Text style={styles.promptText}>完善个人信息后可查看详细数据</Text>
          </Pressable>
        )}
      </ScrollView>
      {picker.element}
    </View>
  );
}

/**
 * Memoized on the record alone, so a new estimate or profile does not render the header again.
 */
const Header = memo(function Header({ record }: { record: SchoolRecord }) {
  const name = text(record.name);
  return (
    <View style={styles.header}>
      <RemoteImage uri={text(record.college_logo)} style={styles.logo} label={`${name}校徽`} />
      <Text style={styles.name}>{name}</Text>
      <View style={styles.tags}>
        {tagsOf(record).map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; the position is the identity
          <Text key={i} style={styles.tag}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * Icons are taken by index, while the caption serves as key and must therefore be unique among the
 * tabs.
 */
const Tabs = memo(function Tabs({ onPress }: { onPress: (tab: SchoolTab) => void }) {
  return (
    <View style={styles.tabs}>
      {SCHOOL_TABS.map((tab, i) => (
        <Pressable key={tab.caption} role="button" style={styles.tab} onPress={() => onPress(tab)}>
          <StaticImage source={TAB_ICONS[i]} style={styles.tabIcon} resizeMode="contain" />
          <Text style={styles.tabCaption}>{tab.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The logo's radius of 45 is half its 90 by 90 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  header: { alignItems: 'center', backgroundColor: colors.white, paddingTop: 20, paddingBottom: 14 },
  logo: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.line },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginTop: 12, paddingHorizontal: 15 },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 15,
  },
  tag: {
    fontSize: 12,
    color: colors.primary,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginHorizontal: 3,
    marginTop: 4,
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center' },
  tabIcon: { width: 32, height: 32 },
  tabCaption: { fontSize: 13, color: colors.text, marginTop: 6 },
  prompt: {
    height: 400,
    marginTop: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptText: { fontSize: 15, color: colors.grey },
});
