import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ModalDialogProps } from './modalTypes';

export type { ModalDialogProps } from './modalTypes';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-hidden') !== 'true',
  );
}

function focusInto(root: HTMLElement): void {
  (focusables(root)[0] ?? root).focus();
}

/**
 * A real modal dialog in the browser: drawn over the whole page, the rest of the page inert while it
 * shows, the focus moved in, kept inside (Tab wraps round) and handed back on close; Escape closes.
 */
export function ModalDialog(props: ModalDialogProps) {
  if (!props.visible || typeof document === 'undefined') return null;
  return createPortal(<DialogLayer {...props} />, document.body);
}

function DialogLayer({ label, onClose, closeOnMask, children }: ModalDialogProps) {
  const layer = useRef<HTMLElement | null>(null);
  const box = useRef<HTMLElement | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const node = box.current;
    const own = layer.current;
    if (!node || !own) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Everything else on the page, a dialog beneath this one included, takes no focus or clicks.
    const quieted: HTMLElement[] = [];
    for (const el of Array.from(document.body.children)) {
      if (el === own || !(el instanceof HTMLElement) || el.inert) continue;
      el.inert = true;
      quieted.push(el);
    }
    focusInto(node);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        close.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(node);
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      if (e.shiftKey && document.activeElement === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && document.activeElement === last) {
        e.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a script, the browser) is brought back in.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !own.contains(e.target)) focusInto(node);
    };
    own.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      own.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      for (const el of quieted) el.inert = false;
      if (before?.isConnected) before.focus();
    };
  }, []);

  return (
    <View
      ref={(el) => {
        layer.current = el as unknown as HTMLElement | null;
      }}
      style={styles.layer}
    >
      <Pressable
        style={styles.mask}
        onPress={closeOnMask ? onClose : undefined}
        tabIndex={-1}
        aria-hidden
        accessible={false}
      />
      <View
        ref={(el) => {
          box.current = el as unknown as HTMLElement | null;
        }}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={styles.box}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    // The page's own layout is not ours to join: the layer covers the window.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { maxWidth: '100%', outlineStyle: 'none' } as object,
});
