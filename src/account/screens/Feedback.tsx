/*
 * Collects a message, an e-mail address and a phone number and posts them as feedback for the
 * signed-in user. A tap on the button runs the form checks first, then the sign-in test, then a
 * single guarded send. Success is not handled where the send is made: the answer lands in the
 * feedback slice, and an effect watching it empties the fields and shows the toast. After a
 * failure no accepted answer arrives, so the texts stay for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { toast } from '../../core/actions';
import { useOneWrite } from '../../core/oneWrite';
import { isSignedIn } from '../../core/signing';
import { useDispatch, useSlice } from '../../core/store/react';
import { useDismissKeyboard } from '../../platform/hooks';
import { useFieldError } from '../../widgets/fieldError';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { type FeedbackForm, feedbackFormError } from '../feedbackForm';
import { postFeedback } from '../operations';
import { feedbackAccepted } from '../slices';
import type { AccountScreenProps } from './navigation';

export const FEEDBACK_PLACEHOLDER = '你对Marlo的意见或者建议';
export const FEEDBACK_SENT = '提交成功';

/** The field each validation message speaks of. */
const FIELD_OF: Readonly<Record<string, keyof FeedbackForm>> = {
  请填写反馈内容: 'content',
  请填写电子邮箱: 'email',
  请填写正确的电子邮箱: 'email',
  请填写手机号: 'tel',
  请填写正确的手机号: 'tel',
};

/** A message with an e-mail address and a phone number, sent to the portal. */
export default function Feedback({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch();
  const login = useSlice('loginInfo');
  const answer = useSlice('feedback');
  const [content, setContent] = useState('');
  const [email, setEmail] = useState('');
  const [tel, setTel] = useState('');
  const scroller = useRef<ScrollView>(null);
  const emailTop = useRef(0);
  const { bottomInset } = useScreenMetrics();
  const dismissKeyboard = useDismissKeyboard();
  const invalid = useFieldError<keyof FeedbackForm>();
  // Freed when postFeedback calls `settled`, which it does for success and failure alike;
  // otherwise one failed send would block the button from then on.
  const sending = useOneWrite();
  // Clears the field's mark before storing the text, so an error disappears with the first
  // keystroke, even if the new text is still wrong.
  const edit = (field: keyof FeedbackForm, set: (text: string) => void) => (text: string) => {
    invalid.clear(field);
    set(text);
  };

  // The slice holds an answer only until the next action, so each accepted answer is reported once.
  useEffect(() => {
    // The effect also runs on mount and again when the slice lets go of the answer; without this
    // test either run would wipe the typed texts and claim success.
    if (!feedbackAccepted(answer)) return;
    setContent('');
    setEmail('');
    setTel('');
    dispatch(toast(FEEDBACK_SENT));
  }, [answer, dispatch]);

  const onPost = () => {
    const error = feedbackFormError({ content, email, tel });
    dismissKeyboard();
    if (error !== null) {
      dispatch(toast(error));
      // The message text itself is the key, so a wording changed in the check must be changed in
      // FIELD_OF too; a message not listed there is toasted but marks no field.
      const field = FIELD_OF[error];
      if (field) invalid.mark(field, error);
      return;
    }
    invalid.clear();
    if (!isSignedIn(login)) {
      // Nothing is queued: after signing in, the user has to tap again.
      navigation.push('login');
      return;
    }
    // The texts stay until the portal has taken them; a tap while they are on their way sends nothing.
    sending.run((settled) =>
      dispatch(postFeedback({ uid: login.userID, content, email, tel, loginInfo: login }, settled)),
    );
  };

  // The phone field uses this too, so both rows come into view with the e-mail row near the top.
  const toEmailRow = () => scroller.current?.scrollTo({ y: emailTop.current, animated: true });
  const toTop = () => scroller.current?.scrollTo({ y: 0, animated: true });

  // The error message and the button sit outside the scroll area, so scrolling does not move them.
  // The button's marginBottom overrides the margin of 10 in its style: an inset of 34 gives 44.
  return (
    <View style={styles.screen}>
      <NavigationBar title="意见反馈" back navigation={navigation} />
      <ScrollView ref={scroller} style={styles.page} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.message}
          multiline
          textAlignVertical="top"
          placeholder={FEEDBACK_PLACEHOLDER}
          placeholderTextColor={colors.grey}
          aria-label="反馈内容"
          value={content}
          onChangeText={edit('content', setContent)}
          {...invalid.fieldProps('content')}
        />
        <View
          style={styles.row}
          onLayout={(e) => {
            // Leaves 20 units above the row. The message box takes 10 + 200 + 10, so the row
            // starts at 220 and the scroll goes to 200.
            emailTop.current = e.nativeEvent.layout.y - 20;
          }}
        >
          <Text style={styles.rowLabel}>电子邮箱</Text>
          <TextInput
            style={styles.input}
            aria-label="电子邮箱"
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            value={email}
            onChangeText={edit('email', setEmail)}
            {...invalid.fieldProps('email')}
            onFocus={toEmailRow}
            onBlur={toTop}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>手机号码</Text>
          <TextInput
            style={styles.input}
            aria-label="手机号码"
            keyboardType="phone-pad"
            autoComplete="tel"
            value={tel}
            onChangeText={edit('tel', setTel)}
            {...invalid.fieldProps('tel')}
            onFocus={toEmailRow}
            onBlur={toTop}
          />
        </View>
      </ScrollView>
      {invalid.message}
      <Pressable role="button" style={[styles.submit, { marginBottom: 10 + bottomInset }]} onPress={onPost}>
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows and their inputs share the height of 50, so an input can be tapped over the full height of
 * its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  message: {
    height: 200,
    margin: 10,
    padding: 10,
    fontSize: 15,
    lineHeight: 22,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 4,
  },
  rowLabel: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, height: 50, fontSize: 15, color: colors.text },
  submit: {
    height: 48,
    margin: 10,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: colors.white },
});
