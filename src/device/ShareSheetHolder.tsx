import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { SharePayload } from '../core/records';
import { whenIdle } from '../platform/idle';
import { lazyModule } from '../platform/lazyModule';
import type { ShareSheet, ShareSheetHandle, ShareSheetProps } from './ShareSheet';

type SheetComponent = typeof ShareSheet;

// Offline, the next show fetches again.
const sheetCode = lazyModule(() => import('./ShareSheet').then((module) => module.ShareSheet));

/**
 * The root's share sheet, whose code arrives once the first display is done (or at the first show, if
 * that comes sooner): the sheet is then created, registers its keys, and takes a payload that waited.
 */
export const ShareSheetHolder = forwardRef<ShareSheetHandle, ShareSheetProps>(
  function ShareSheetHolder(props, ref) {
    const [Sheet, setSheet] = useState<SheetComponent | null>(null);
    const inner = useRef<ShareSheetHandle>(null);
    const waiting = useRef<SharePayload | null>(null);
    const log = useRef(props.log);
    log.current = props.log;

    const fetchSheet = useCallback(() => {
      sheetCode.fetch().then(
        (component) => setSheet(() => component),
        (error: unknown) => log.current('share sheet not loaded', error),
      );
    }, []);
    useEffect(() => whenIdle(fetchSheet, 3000), [fetchSheet]);

    useImperativeHandle(
      ref,
      () => ({
        show(payload) {
          if (inner.current) {
            inner.current.show(payload);
            return;
          }
          waiting.current = payload;
          fetchSheet();
        },
        hide() {
          waiting.current = null;
          inner.current?.hide();
        },
      }),
      [fetchSheet],
    );

    // After the sheet's own start (its keys are registered in its effect, which runs first).
    useEffect(() => {
      const payload = waiting.current;
      if (!Sheet || !payload || !inner.current) return;
      waiting.current = null;
      inner.current.show(payload);
    }, [Sheet]);

    return Sheet ? <Sheet ref={inner} {...props} /> : null;
  },
);
