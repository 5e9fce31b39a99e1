// The favourite rule of a university row, shared by the catalogue and the search results.
import { useCallback, useRef } from 'react';
import { text } from '../../core/guards';
import type { RouteOpener } from '../../core/navigation';
import { isSignedIn } from '../../core/signing';
import { useSlice } from '../../core/store/react';
import { useClickEvent } from '../../platform/hooks';
import { isFavourite, type SchoolRowRecord } from '../../widgets/SchoolRow';
import { useFavouriteWrites } from './favouriteWrites';

/**
 * A flagged row removes the favourite (no sign-in test); an unflagged one adds it when signed in and
 * opens `login` otherwise. The row changes only when the service has accepted. With `clickPage` the
 * press also sends the click event `schoolOnCollect` / `schoolUnCollect` (not for the login road).
 * The handler keeps its identity across sign-ins, so the rows are not redrawn for them. A second tap
 * while the row's write is on its way sends nothing, and no second event.
 */
export function useSchoolFavourite(navigation: RouteOpener, clickPage?: string) {
  const write = useFavouriteWrites();
  const click = useClickEvent();
  const loginInfo = useSlice('loginInfo');
  const latest = useRef({ loginInfo, navigation, clickPage });
  latest.current = { loginInfo, navigation, clickPage };
  return useCallback(
    (row: SchoolRowRecord) => {
      const { loginInfo: login, navigation: nav, clickPage: page } = latest.current;
      const id = typeof row.id === 'number' ? row.id : text(row.id);
      const request = { type: 'college' as const, id, uid: text(login.userID), loginInfo: login };
      if (isFavourite(row)) {
        if (write(request, true) && page) click(page, 'schoolUnCollect');
        return;
      }
      if (!isSignedIn(login)) {
        nav.push('login');
        return;
      }
      if (write(request, false) && page) click(page, 'schoolOnCollect');
    },
    [write, click],
  );
}
