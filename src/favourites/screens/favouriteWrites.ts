import { useCallback, useRef } from 'react';
import { useDispatch } from '../../core/store/react';
import { collect, unCollect } from '../operations';
import type { FavouriteRequest } from '../types';

/**
 * A screen's favourite writes, one per favourite at a time, as the comment likes are: a second tap on a
 * star while its write is on its way sends nothing. Gives whether the write went out.
 */
export function useFavouriteWrites(): (request: FavouriteRequest, remove: boolean) => boolean {
  const dispatch = useDispatch();
  const sending = useRef(new Set<string>());
  return useCallback(
    (request, remove) => {
      const key = `${request.type}:${request.id}`;
      if (sending.current.has(key)) return false;
      sending.current.add(key);
      const settled = () => sending.current.delete(key);
      dispatch(remove ? unCollect(request, settled) : collect(request, settled));
      return true;
    },
    [dispatch],
  );
}
