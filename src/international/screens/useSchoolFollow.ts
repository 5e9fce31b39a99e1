import { useCallback, useRef } from 'react';
import type { RouteOpener } from '../../core/navigation';
import { isSignedIn } from '../../core/signing';
import { useDispatch, useSlice } from '../../core/store/react';
import { collect, unCollect } from '../../favourites/operations';
import type { Id } from '../types';

/**
 * Following and unfollowing an international school as the signed-in user. `follow` sends the signed-out
 * user to the login screen instead and reports false; the star or button flips only when the portal
 * has accepted the change.
 */
export function useSchoolFollow(navigation: RouteOpener) {
  const dispatch = useDispatch();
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
      dispatch(collect({ type: 'ischool', id, uid: loginInfo.userID, loginInfo }));
      return true;
    },
    [dispatch, navigation],
  );
  const unfollow = useCallback(
    (id: Id) => {
      const loginInfo = latest.current;
      dispatch(unCollect({ type: 'ischool', id, uid: loginInfo.userID, loginInfo }));
    },
    [dispatch],
  );
  return { follow, unfollow, signedIn: isSignedIn(login), login };
}
