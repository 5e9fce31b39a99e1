import { useCallback, useRef } from 'react';
import type { RouteOpener } from '../../core/navigation';
import { isSignedIn } from '../../core/signing';
import { useSlice } from '../../core/store/react';
import { useFavouriteWrites } from '../../favourites/screens/favouriteWrites';
import type { Id } from '../types';

/**
 * Following and unfollowing an international school as the signed-in user. `follow` sends the signed-out
 * user to the login screen instead and reports false; the star or button flips only when the portal
 * has accepted the change. A second tap while a school's write is on its way sends nothing; both report
 * whether a write went out.
 */
export function useSchoolFollow(navigation: RouteOpener) {
  const write = useFavouriteWrites();
  const login = useSlice('loginInfo');
  const latest = useRef(login);
  latest.current = login;
  const follow = useCallback(
    (id: Id): boolean => {
      const loginInfo = latest.current;
      if (!isSignedIn(loginInfo)) {
        navigation.push('login');
        return false;
      }
      return write({ type: 'ischool', id, uid: loginInfo.userID, loginInfo }, false);
    },
    [write, navigation],
  );
  const unfollow = useCallback(
    (id: Id): boolean => {
      const loginInfo = latest.current;
      return write({ type: 'ischool', id, uid: loginInfo.userID, loginInfo }, true);
    },
    [write],
  );
  return { follow, unfollow, signedIn: isSignedIn(login), login };
}
