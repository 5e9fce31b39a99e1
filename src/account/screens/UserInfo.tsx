/*
 * Lets the user edit the stored profile and saves it to the portal. The form is a local copy taken
 * from the profile slice at mount; text fields and the wheel picker change that copy, and the
 * store sees the result only through a save. Saving runs the form check, the consent check and
 * then a single guarded write, in that order. The province and year lists come from the store and
 * are requested on opening if they are not loaded yet. One leave signal covers both the delayed
 * scrolls and the closing of the screen after a save.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../core/actions';
import { laterUnlessLeft, useLeaveSignal } from '../../core/leaveSignal';
import { useOneWrite } from '../../core/oneWrite';
import { useOpening } from '../../core/opening';
import { getSchoolAddress } from '../../core/provinces';
import { useDispatch, useServices, useSlice } from '../../core/store/react';
import rankHomeIcon from '../../images/gaokao/home-rank.png';
import addressIcon from '../../images/userInfo/address.png';
import nickNameIcon from '../../images/userInfo/nickName.png';
import rankIcon from '../../images/userInfo/rank.png';
import roleIcon from '../../images/userInfo/role.png';
import scoreIcon from '../../images/userInfo/score.png';
import subjectIcon from '../../images/userInfo/subject.png';
import yearIcon from '../../images/userInfo/year.png';
import { useDismissKeyboard, useKeyboardHeight } from '../../platform/hooks';
import { CONSENT_REQUIRED, ConsentRow } from '../../widgets/ConsentRow';
import { FieldRow, PickerRow } from '../../widgets/FieldRows';
import { useFieldError } from '../../widgets/fieldError';
import { NavigationBar } from '../../widgets/NavigationBar';
import { RemoteImage } from '../../widgets/RemoteImage';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { useWheelPicker } from '../../widgets/WheelPicker';
import { getUserInfoYear, setUserInfo } from '../operations';
import { type ProfileForm, profileFields, profileFormError } from '../profileForm';
import type { AccountScreenProps } from './navigation';
import { formFromProfile, type PickerKind, pickerEntries } from './userInfoForm';

/**
 * Blur and focus use the same delay, so their order holds: going from score to rank schedules the
 * scroll to the top first and the one to the end second, and the page ends up at the bottom.
 */
const SCROLL_DELAY_MS = 50;

/** The field each check's message speaks of. */
const FIELD_OF: Readonly<Record<string, keyof ProfileForm>> = {
  请填写用户昵称: 'nickname',
  请选择报考地区: 'region',
  请选择报考年份: 'year',
  请选择报考科目: 'subject',
  请填写考试分数: 'score',
  请填写正确的考试分数: 'score',
  请填写考试次位: 'rank',
  请填写正确的考试次位: 'rank',
  请选择用户角色: 'role',
  请选择用户性别: 'sex',
};

/** The picker is named by the row that opened it. */
const PICKER_LABELS: Readonly<Record<PickerKind, string>> = {
  region: '高考地区',
  year: '高考年份',
  subject: '高考科目',
  role: '用户角色',
  sex: '用户性别',
};

/** The profile form: nickname, exam data, role and sex, saved to the portal. */
export default function UserInfo({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch();
  const profile = useSlice('userInfo');
  const login = useSlice('loginInfo');
  // Its data array feeds the picker and tells whether the list has loaded; the whole slice goes to
  // profileFields, which needs it to turn the region's name into an id.
  const provinces = useSlice('schoolAddress');
  const years = useSlice('userInfoYear');
  const defaultAvatar = useServices().settings.images.defaultAvatar;
  const { bottomInset } = useScreenMetrics();
  const keyboardHeight = useKeyboardHeight();
  const dismissKeyboard = useDismissKeyboard();
  const picker = useWheelPicker();
  // Holds the mark and message of a failed check, keyed by form field. The keys are those of the
  // form, so each row can ask for its own error props.
  const invalid = useFieldError<keyof ProfileForm>();
  // Allows one save at a time; the write counts as open until its settled callback is called.
  const saving = useOneWrite();
  // Taken once: later profile answers do not refill what the user is editing.
  const [form, setForm] = useState<ProfileForm>(() => formFromProfile(profile));
  const [consent, setConsent] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const left = useLeaveSignal();

  // The opening requests run once per visit.
  useOpening(() => {
    // Skips the request if an earlier screen has already loaded the provinces.
    if (provinces.data.length === 0) dispatch(getSchoolAddress());
    // Exactly one entry is taken as the list before loading. A fetched list with more years is
    // therefore not requested again.
    if (years.length === 1) dispatch(getUserInfoYear());
  });

  // Used by the score and rank fields, which sit low in the form and would otherwise be hard to
  // see above the keyboard. The scroller is read when the delay ends, hence the optional call.
  const toEnd = () =>
    laterUnlessLeft(left, SCROLL_DELAY_MS, () => scroller.current?.scrollToEnd({ animated: true }));
  const toTop = () =>
    laterUnlessLeft(left, SCROLL_DELAY_MS, () => scroller.current?.scrollTo({ y: 0, animated: true }));

  // Clears the field's error mark first, even when the value turns out unchanged. Returning the
  // same held object for an equal value lets React skip the redraw.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => {
    invalid.clear(key);
    setForm((held) => (held[key] === value ? held : { ...held, [key]: value }));
  };

  const onSelectHandle = (kind: PickerKind) => {
    // Blocks each picker until the provinces are there, including those for year, role and sex, so
    // a tap before that has no effect.
    if (provinces.data.length === 0) return;
    const entries = pickerEntries(kind, provinces.data, years);
    // An empty string means nothing chosen yet, which the picker receives as an empty selection
    // instead of a value missing from its list.
    const current = form[kind];
    picker.show({
      label: PICKER_LABELS[kind],
      data: entries,
      selectedValue: current === '' ? [] : [current],
      // Runs on confirm only, so cancelling leaves both the form and the error mark alone. The
      // kind is the one that opened the picker.
      onConfirm: (values) => {
        const picked = values[0];
        // Without a chosen value the form stays as it was; otherwise String(undefined) would be
        // stored as the label "undefined".
        if (picked === undefined) return;
        invalid.clear(kind);
        // The year keeps its type as held in the list; every other row holds a label.
        setForm((held) => ({ ...held, [kind]: kind === 'year' ? picked : String(picked) }));
      },
    });
  };

  // The form is checked before the consent, so a wrong field is reported even with the box
  // unticked. After a successful save settled is not called, so more taps while the screen closes
  // send nothing; a failed save calls it and frees the button for another try.
  const onSave = () => {
    const error = profileFormError(form);
    dismissKeyboard();
    if (error !== null) {
      dispatch(toast(error));
      // The message text itself is the key, so it must equal the form check's wording character
      // for character. A message without an entry is still shown as a toast but marks no field.
      const field = FIELD_OF[error];
      if (field) invalid.mark(field, error);
      return;
    }
    // Called without a key, it removes whatever mark an earlier failed save left, before the
    // consent message or the save.
    invalid.clear();
    if (!consent) {
      dispatch(toast(CONSENT_REQUIRED));
      return;
    }
    // A tap while the save is on its way sends nothing; a failed save leaves the form as it was.
    saving.run((settled) =>
      dispatch(
        setUserInfo(profileFields(form, provinces), login, (ok) => {
          // An answer that comes after the user has left must not close the screen below.
          if (ok && !left.aborted) navigation.goBack();
          else settled();
        }),
      ),
    );
  };

  // Year, score and rank may be held as numbers, while the rows take text.
  const text = (value: string | number) => String(value);

  // With "handled", a tap on the save button works while the keyboard is open and is not used up
  // by closing it. The spacer stands below the scroll view, so it shortens the page by the
  // keyboard's height. The picker comes last and so is drawn over the form.
  return (
    <View style={styles.screen}>
      <NavigationBar title="基本信息" back navigation={navigation} style={styles.bar} />
      <ScrollView
        ref={scroller}
        testID="profile-page"
        style={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band}>
          <RemoteImage
            uri={profile.profile_image_url}
            placeholder={defaultAvatar}
            style={styles.avatar}
            label="头像"
          />
        </View>
        <View style={styles.form}>
          <FieldRow
            icon={nickNameIcon}
            label="用户昵称"
            errorProps={invalid.fieldProps('nickname')}
            value={form.nickname}
            onChangeText={(t) => set('nickname', t)}
          />
          <PickerRow
            icon={addressIcon}
            label="高考地区"
            errorProps={invalid.fieldProps('region')}
            value={form.region}
            onPress={() => onSelectHandle('region')}
          />
          <PickerRow
            icon={yearIcon}
            label="高考年份"
            errorProps={invalid.fieldProps('year')}
            value={text(form.year)}
            onPress={() => onSelectHandle('year')}
          />
          <PickerRow
            icon={subjectIcon}
            label="高考科目"
            errorProps={invalid.fieldProps('subject')}
            value={form.subject}
            onPress={() => onSelectHandle('subject')}
          />
          <FieldRow
            icon={scoreIcon}
            label="考试分数"
            errorProps={invalid.fieldProps('score')}
            value={text(form.score)}
            keyboardType="numeric"
            onChangeText={(t) => set('score', t)}
            onFocus={toEnd}
            onBlur={toTop}
          />
          <FieldRow
            icon={rankIcon}
            label="考试位次"
            errorProps={invalid.fieldProps('rank')}
            value={text(form.rank)}
            keyboardType="numeric"
            onChangeText={(t) => set('rank', t)}
            onFocus={toEnd}
            onBlur={toTop}
          />
          <PickerRow
            icon={roleIcon}
            label="用户角色"
            errorProps={invalid.fieldProps('role')}
            value={form.role}
            onPress={() => onSelectHandle('role')}
          />
          <PickerRow
            icon={rankHomeIcon}
            label="用户性别"
            errorProps={invalid.fieldProps('sex')}
            value={form.sex}
            onPress={() => onSelectHandle('sex')}
          />
        </View>
        <ConsentRow
          checked={consent}
          onToggle={() => setConsent((c) => !c)}
          navigation={navigation}
          style={styles.consent}
        />
        {invalid.message}
        <Pressable role="button" style={styles.save} onPress={onSave}>
          <Text style={styles.saveText}>完成</Text>
        </Pressable>
        <View style={{ height: 20 + bottomInset }} />
      </ScrollView>
      <View testID="keyboard-spacer" style={{ height: keyboardHeight }} />
      {picker.element}
    </View>
  );
}

/**
 * The bar drops its bottom border so that it runs into the white band with the avatar. Half the
 * height serves as radius for the avatar (40 of 80) and the save button (23 of 46).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { borderBottomWidth: 0 },
  page: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.white },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.line },
  form: { marginTop: 10 },
  consent: { marginTop: 20 },
  save: {
    marginTop: 20,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 17, color: colors.white },
});
