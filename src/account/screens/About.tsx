/*
 * Shows the portal's contact details and lets a signed-in user log out. The details are requested
 * when the screen mounts, but drawing does not wait for them: the rows read the aboutData slice,
 * so they show what the store holds and redraw when an answer changes it. The sign-in state comes
 * from loginInfo in the same way, which makes the logout button appear or vanish.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isSignedIn } from '../../core/signing';
import { useDispatch, useSlice } from '../../core/store/react';
import logo from '../../images/login/logo.png';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors } from '../../widgets/theme';
import { getAbout, logout } from '../operations';
import type { AccountScreenProps } from './navigation';

/** The portal's contacts, and the logout button while someone is signed in. */
export default function About({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch();
  const about = useSlice('aboutData');
  const login = useSlice('loginInfo');

  useEffect(() => {
    // A failed or unusable answer dispatches nothing, so the rows keep the values they had.
    dispatch(getAbout());
  }, [dispatch]);

  // Logout is dispatched before leaving, while this screen is still in place; no confirmation is
  // asked.
  const onLoginOut = () => {
    dispatch(logout());
    navigation.goBack();
  };

  // Each label doubles as the React key of its row, so the labels must differ. `as const` makes
  // the pairs fixed tuples, which lets the map below destructure them with exact types.
  const fields = [
    ['邮箱', about.email],
    ['联系电话', about.tel],
    ['官方Zelto', about.zelto],
  ] as const;

  return (
    <View style={styles.screen}>
      <NavigationBar title="关于我们" back navigation={navigation} />
      <ScrollView style={styles.page}>
        <View style={styles.band}>
          <Image source={logo} style={styles.logo} resizeMode="contain" aria-label="应用标志" />
        </View>
        <View style={styles.card}>
          {fields.map(([label, value]) => (
            <View key={label} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} selectable>
                {value}
              </Text>
            </View>
          ))}
        </View>
        {isSignedIn(login) ? (
          <Pressable role="button" style={styles.logout} onPress={onLoginOut}>
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 36,
    backgroundColor: colors.white,
  },
  logo: { width: 96, height: 96 },
  card: { marginTop: 10, backgroundColor: colors.white, paddingHorizontal: 15 },
  field: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { fontSize: 14, color: colors.grey },
  value: { fontSize: 16, lineHeight: 22, color: colors.text, marginTop: 6, minHeight: 22 },
  logout: {
    marginTop: 30,
    height: 46,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: colors.danger },
});
