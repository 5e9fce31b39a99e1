/*
 * Draws the user's tab with a header that depends on the sign-in and a menu that does not. The
 * login slice decides which header appears, and the profile slice only fills the signed-in one.
 * Taps on the profile header and on the menu rows share one path that opens the route and then
 * reports the click, while the sign-in button opens the login screen directly. The component holds
 * no state of its own, so a change in either slice is enough to redraw it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import type { RouteName } from '../../core/routes';
import { isSignedIn } from '../../core/signing';
import { useServices, useSlice } from '../../core/store/react';
import moreIcon from '../../images/common/more.png';
import { useClickEvent } from '../../platform/hooks';
import { StaticImage } from '../../platform/StaticImage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import type { AccountScreenProps } from './navigation';
import { profileLine } from './profileLabels';
import { MENU } from './userCenterMenu';

/** The fourth tab: who is signed in (or the sign-in), and the user's lists. */
export default function UserCenter({ navigation }: AccountScreenProps) {
  // The header follows this record and not the profile, so a profile left in the store does not by
  // itself make the user look signed in.
  const login = useSlice('loginInfo');
  // Read in both states because hooks must run in the same order on each render; its values are
  // drawn only in the signed-in branch.
  const profile = useSlice('userInfo');
  // Handed to the avatar as its placeholder, next to the profile's own picture address.
  const defaultAvatar = useServices().settings.images.defaultAvatar;
  const click = useClickEvent();

  // The target screens make their own sign-in test.
  const toNextPage = (route: RouteName) => {
    // The route goes to the navigation and, as the detail of the click event, to the reporting
    // call, so renaming a route also changes what is reported. The sign-in button bypasses this
    // function and therefore reports no click here.
    navigation.push(route);
    click('userCenter', route);
  };

  // The menu sits outside the sign-in condition, so its rows can be tapped while signed out too.
  // Each row uses its route as the React key, so two menu entries must not share a route.
  return (
    <View style={styles.screen}>
      <NavigationBar title="个人中心" />
      <ScrollView style={styles.page}>
        {isSignedIn(login) ? (
          <Pressable role="button" style={styles.header} onPress={() => toNextPage('userInfo')}>
            <RemoteImage
              uri={profile.profile_image_url}
              placeholder={defaultAvatar}
              style={styles.avatar}
              label="头像"
            />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {text(profile.screen_name)}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {profileLine(profile)}
              </Text>
            </View>
            <StaticImage source={moreIcon} style={styles.more} resizeMode="contain" />
          </Pressable>
        ) : (
          <View style={styles.signedOut}>
            <Pressable role="button" style={styles.signIn} onPress={() => navigation.push('login')}>
              <Text style={styles.signInText}>Zelto登录</Text>
            </Pressable>
            <Text style={styles.hint}>登录后体验更多功能</Text>
          </View>
        )}
        <View style={styles.menu}>
          {MENU.map((item) => (
            <Pressable
              key={item.route}
              role="button"
              style={styles.row}
              onPress={() => toNextPage(item.route)}
            >
              <StaticImage source={item.icon} style={styles.icon} resizeMode="contain" />
              <Text style={styles.rowLabel}>{item.label}</Text>
              <StaticImage source={moreIcon} style={styles.more} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the header and in the menu rows the middle part has flex 1, which pushes the arrow to the
 * right edge; in the header it also bounds the width at which a long name is cut to one line.
 * Round shapes use half the height as radius: 32 for the 64 avatar and 22 for the 44 button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.line },
  who: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 14, color: colors.textSecondary, marginTop: 8 },
  signedOut: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 26 },
  signIn: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 22,
    paddingHorizontal: 30,
    height: 44,
    justifyContent: 'center',
  },
  signInText: { fontSize: 16, color: colors.primary },
  hint: { fontSize: 13, color: colors.grey, marginTop: 12 },
  menu: { marginTop: 10, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 22, height: 22 },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
  more: { width: 14, height: 14 },
});
