import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../core/guards';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { isSignedIn } from '../../core/signing';
import { useDispatch, useSlice } from '../../core/store/react';
import classIcon from '../../images/professional/class.png';
import introduceIcon from '../../images/professional/introduce.png';
import rankIcon from '../../images/professional/rank.png';
import schoolIcon from '../../images/professional/school.png';
import { TabbedPager, type TabbedPagerTab } from '../../platform/TabbedPager';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { type PickerValue, useWheelPicker } from '../../widgets/WheelPicker';
import { openMajorDetail, profileTrackChanged } from '../flows';
import { getMajorData, getMajorYear } from '../operations';
import { MajorHeader } from './MajorHeader';
import { MajorRankPage } from './MajorRankPage';
import { MajorSchoolsPage } from './MajorSchoolsPage';
import { MajorTextPage } from './MajorTextPage';

/** The years the picker offers: the answer's texts and numbers, in order. */
function yearOptions(syear: unknown): PickerValue[] {
  return Array.isArray(syear)
    ? syear.filter((y): y is PickerValue => typeof y === 'string' || typeof y === 'number')
    : [];
}

/** One major: its header and star, and four pages chosen from a tab bar. */
export default function ProfessionInfo({ navigation, route }: ScreenProps<'professionInfo'>) {
  const dispatch = useDispatch();
  const params: Record<string, unknown> = route.params ?? {};
  const id = typeof params.id === 'number' ? params.id : text(params.id);
  const name = text(params.name);
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  const years = useSlice('majorYear');
  const [picked, setPicked] = useState<PickerValue | undefined>(undefined);
  const picker = useWheelPicker();
  const { bottomInset } = useScreenMetrics();

  // Read at the time of each call, not at the drawing that made the handler.
  const latest = useRef({ profile, login, years });
  latest.current = { profile, login, years };

  // The opening requests go once per visit.
  useOpening(() => {
    dispatch(openMajorDetail(id, latest.current.profile));
  });

  // A new province or track reloads the years and the first schools page for the new default year;
  // a year picked before gives way to it, so the select names the year the list shows.
  const seen = useRef(profile);
  useEffect(() => {
    if (!profileTrackChanged(seen.current, profile)) return;
    seen.current = profile;
    setPicked(undefined);
    dispatch(getMajorYear({ id, provid: profile.provid, wl: profile.wl }));
  }, [dispatch, id, profile]);

  const { show } = picker;
  const onOpenYears = useCallback(() => {
    show({
      label: '年份',
      data: yearOptions(latest.current.years.syear),
      onConfirm: ([year]) => {
        if (year === undefined) return;
        const { provid, wl } = latest.current.profile;
        setPicked(year);
        dispatch(getMajorData({ id, year, provid, wl, page: 1 }));
      },
    });
  }, [show, dispatch, id]);

  const onPrompt = useCallback(() => {
    navigation.push(isSignedIn(latest.current.login) ? 'userInfo' : 'login');
  }, [navigation]);

  const tabs = useMemo(
    (): TabbedPagerTab[] => [
      {
        label: '专业介绍',
        icon: introduceIcon,
        page: <MajorTextPage heading="专业课程" member="introduce" />,
      },
      { label: '开设课程', icon: classIcon, page: <MajorTextPage heading="开设课程" member="course" /> },
      {
        label: '开设院校',
        icon: schoolIcon,
        page: <MajorSchoolsPage id={id} picked={picked} onOpenYears={onOpenYears} onPrompt={onPrompt} />,
      },
      { label: '学科排名', icon: rankIcon, page: <MajorRankPage id={id} /> },
    ],
    [id, picked, onOpenYears, onPrompt],
  );

  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <NavigationBar title="专业大全" back navigation={navigation} />
      <MajorHeader id={id} name={name} navigation={navigation} />
      <View style={styles.rule} />
      <TabbedPager tabs={tabs} />
      {picker.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rule: { height: 8, backgroundColor: colors.background },
});
