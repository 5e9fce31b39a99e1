import { useCallback } from 'react';
import { share } from '../../core/actions';
import type { RouteOpener } from '../../core/navigation';
import { useDispatch, useServices } from '../../core/store/react';
import { looseEqual } from '../../core/store/rules';
import { text } from '../guards';
import type { SharePayload } from '../schoolPage';
import type { IntSchoolRecord } from '../types';
import { useSchoolFollow } from './useSchoolFollow';

/** What the bars and the floating button of both school pages do with the page's record. */
export function useSchoolPage(
  navigation: RouteOpener,
  record: IntSchoolRecord,
  sharePayload: (record: IntSchoolRecord, page: (path: string) => string) => SharePayload,
) {
  const dispatch = useDispatch();
  const page = useServices().settings.pages.page;
  const { follow, unfollow, signedIn } = useSchoolFollow(navigation);

  /**
   * True when a request went out: the signed-out user is sent to the login screen instead, and a second
   * tap while the school's write is on its way sends nothing.
   */
  const onCollect = useCallback((): boolean => {
    if (!signedIn) {
      navigation.push('login');
      return false;
    }
    return looseEqual(record.iscollect, 1) ? unfollow(record.id) : follow(record.id);
  }, [signedIn, navigation, record, follow, unfollow]);

  const onShare = useCallback(
    () => dispatch(share(sharePayload(record, page))),
    [dispatch, record, page, sharePayload],
  );

  const onReserve = useCallback(() => {
    if (signedIn) navigation.push('reservations', { id: record.id, name: text(record.name) });
    else navigation.push('login');
  }, [signedIn, navigation, record]);

  return { onCollect, onShare, onReserve };
}

/** The id a route parameter names, "" when it names none. */
export function idParam(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}
