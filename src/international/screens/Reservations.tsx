/*
 * Collects the details of a visit to the school named by the route and sends them as a
 * reservation. The fields live in local state, while the picker options come from the store,
 * requested on opening. On submit, `prepareReservation` turns the fields into one of three
 * results: go to login, show an alert, or a form ready to send. Taps on the pickers and on the
 * submit button pass a keyboard check first, and `useOneWrite` keeps a second send from starting
 * before the first has settled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../core/actions';
import type { ScreenProps } from '../../core/navigation';
import { useOneWrite } from '../../core/oneWrite';
import { useOpening } from '../../core/opening';
import { useDispatch, useServices, useSlice } from '../../core/store/react';
import cityIcon from '../../images/international/reservations_city.png';
import gradeIcon from '../../images/international/reservations_grade.png';
import nameIcon from '../../images/international/reservations_name.png';
import periodIcon from '../../images/international/reservations_period.png';
import telIcon from '../../images/international/reservations_tel.png';
import { useAlert } from '../../platform/Alert';
import { FieldRow, PickerRow } from '../../widgets/FieldRows';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { type PickerRequest, useWheelPicker } from '../../widgets/WheelPicker';
import { text } from '../guards';
import {
  ANY_PERIOD,
  CITY_PROMPT,
  GRADE_PROMPT,
  prepareReservation,
  type ReservationFields,
} from '../reservationForm';
import { applyReservations, openReservations } from '../reservationOperations';
import { idParam } from './useSchoolPage';

export const RESERVATION_NOTICE =
  '感谢您的参与,学校将于3-5个工作日内联系您,同时预约中的学校个数不能超过3个。';

/** The city picker always opens here, whatever was chosen before. */
const CITY_START = ['北京', '东城'];

/** The visit reservation form: name, mobile number, district, grade and period, checked in order. */
export default function Reservations({ navigation, route }: ScreenProps<'reservations'>) {
  const dispatch = useDispatch();
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  const city = useSlice('city');
  const grades = useSlice('inSchoolGrade');
  const periods = useSlice('inSchoolPeriod');
  const { bottomInset } = useScreenMetrics();
  // The initialiser runs once, so a profile that arrives later does not overwrite the name being
  // edited. The period starts on a real value, while the district and grade start empty and have
  // to be chosen.
  const [fields, setFields] = useState<ReservationFields>(() => ({
    name: text(profile.screen_name),
    tel: '',
    province: '',
    district: '',
    grade: '',
    period: ANY_PERIOD,
  }));
  const picker = useWheelPicker();
  const { alert, element: alertElement } = useAlert();
  const keyboardUp = useKeyboardUp();
  const sending = useOneWrite();

  // The tables are asked for again at every visit.
  useOpening(() => {
    dispatch(openReservations());
  });

  // Merges into the fields held at that moment, so a patch leaves the others alone; the city
  // picker writes the province and district in one patch.
  const set = useCallback(
    (patch: Partial<ReservationFields>) => setFields((held) => ({ ...held, ...patch })),
    [],
  );
  /** While the keyboard is up a tap in the form only puts it away. */
  const unlessTyping = (action: () => void) => () => {
    // That tap is used up: the user has to tap again to get the action itself.
    if (keyboardUp.dismissIfUp()) return;
    action();
  };
  // The request is built on each render, so a tap opens the picker with the table and choice of
  // the latest one.
  const pick = (request: PickerRequest) => unlessTyping(() => picker.show(request));

  const onCity = pick({
    label: '就读城市',
    data: city.data,
    selectedValue: CITY_START,
    // One entry for each wheel: ['上海', '徐汇'] sets the province to 上海 and the district to 徐汇. An
    // entry that is missing becomes an empty string, so the field counts as not chosen.
    onConfirm: (v) => set({ province: String(v[0] ?? ''), district: String(v[1] ?? '') }),
  });
  // With no grade chosen yet, no starting value is passed, so that the picker is not asked to find
  // an empty string among its options.
  const onGrade = pick({
    label: '就读年级',
    data: grades.data,
    selectedValue: fields.grade !== '' ? [fields.grade] : undefined,
    onConfirm: (v) => set({ grade: String(v[0] ?? '') }),
  });
  const onPeriod = pick({
    label: '预约学段',
    data: periods.data,
    selectedValue: [fields.period],
    onConfirm: (v) => set({ period: String(v[0] ?? '') }),
  });

  const onSubmit = unlessTyping(() => {
    // The route's params may be absent, so both values go through helpers that accept undefined.
    const school = { id: idParam(route.params?.id), name: text(route.params?.name) };
    // The fields hold only the names the user picked, so the tables are handed over together with
    // them.
    const step = prepareReservation(fields, { login, city, grades, periods, school });
    if (step.kind === 'login') {
      navigation.push('login');
      return;
    }
    if (step.kind === 'alert') {
      alert(step.message);
      return;
    }
    // A tap while the reservation is on its way sends nothing; a refused one keeps the form.
    sending.run((settled) =>
      dispatch(
        applyReservations(step.form, login, (...outcome) => {
          // Called first and for every outcome: it ends the write. Without it a refused
          // reservation could not be sent again from this form.
          settled();
          // The first value tells success and the second is a message. A failure without a message
          // shows nothing here, and the form stays as it was.
          if (outcome[0]) navigation.push('myReserve');
          else if (outcome[1]) dispatch(toast(outcome[1]));
        }),
      ),
    );
  });

  // A district or grade equal to its own prompt text is passed on as empty, so the row shows it as
  // not chosen. The picker and the alert stand outside the scroll view, so they do not scroll with
  // the form.
  return (
    <View style={styles.screen}>
      <NavigationBar title="预约探校" back navigation={navigation} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: 30 + bottomInset }}
        keyboardShouldPersistTaps="never"
      >
        <View style={styles.form}>
          <FieldRow
            icon={nameIcon}
            label="用户昵称"
            value={fields.name}
            onChangeText={(name) => set({ name })}
          />
          <FieldRow
            icon={telIcon}
            label="手机号码"
            placeholder="请输入手机号"
            keyboardType="number-pad"
            inputMode="numeric"
            value={fields.tel}
            onChangeText={(tel) => set({ tel })}
          />
          <PickerRow
            icon={cityIcon}
            label="就读城市"
            value={fields.district === CITY_PROMPT ? '' : fields.district}
            prompt={CITY_PROMPT}
            onPress={onCity}
          />
          <PickerRow
            icon={gradeIcon}
            label="就读年级"
            value={fields.grade === GRADE_PROMPT ? '' : fields.grade}
            prompt={GRADE_PROMPT}
            onPress={onGrade}
          />
          <PickerRow
            icon={periodIcon}
            label="预约学段"
            value={fields.period}
            prompt={ANY_PERIOD}
            onPress={onPeriod}
          />
        </View>
        <Pressable role="button" style={styles.submit} onPress={onSubmit}>
          <Text style={styles.submitText}>立即预约</Text>
        </Pressable>
        <Text style={styles.notice}>{RESERVATION_NOTICE}</Text>
      </ScrollView>
      {picker.element}
      {alertElement}
    </View>
  );
}

/** Whether the on-screen keyboard is up, and a way to put it away. */
function useKeyboardUp() {
  const { keyboard } = useServices().device;
  // A ref and not state, because the value is read only when a tap comes in; the keyboard's coming
  // and going need not redraw the form.
  const up = useRef(false);
  useEffect(() => {
    const offShow = keyboard.addListener('keyboardDidShow', () => {
      up.current = true;
    });
    const offHide = keyboard.addListener('keyboardDidHide', () => {
      up.current = false;
    });
    // Both listeners go when the form closes or the keyboard service changes; otherwise they would
    // pile up on a service that outlives the form.
    return () => {
      offShow();
      offHide();
    };
  }, [keyboard]);
  return {
    /** True when the keyboard was up and has been told to go. */
    dismissIfUp(): boolean {
      if (!up.current) return false;
      // Cleared at once, without waiting for `keyboardDidHide`, so that a quick second tap does
      // its work and is not swallowed too.
      up.current = false;
      keyboard.dismiss();
      return true;
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  form: { marginTop: 10 },
  submit: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: colors.white },
  notice: { marginTop: 14, marginHorizontal: 20, fontSize: 12, lineHeight: 18, color: colors.grey },
});
