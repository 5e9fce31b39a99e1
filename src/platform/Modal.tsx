import { forwardRef, type ReactNode, type RefObject, useImperativeHandle, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useModalFocus } from './modalFocus';

export { useModalFocus } from './modalFocus';

/** What makes a view a modal dialog for assistive technology, on the web and on phones. */
export function modalProps(label: string, onClose: () => void) {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label,
    accessibilityViewIsModal: true,
    onAccessibilityEscape: onClose,
    // The dialog itself takes focus when it holds no control.
    tabIndex: -1,
  } as const;
}

export interface ModalFrameProps {
  /** Spoken name of the dialog. */
  label: string;
  /** Escape (and the screen reader's escape gesture). */
  onClose: () => void;
  /** Shown and in charge of focus; true unless told otherwise. */
  active?: boolean;
  /** What takes focus when the dialog opens; its first control unless given. */
  initialFocus?: RefObject<unknown>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The app's one modal dialog pattern (wheel picker, share sheet, alerts): a labelled dialog that takes
 * focus when it opens, keeps it, closes on Escape, leaves the page beneath inert and hands focus back.
 */
export const ModalFrame = forwardRef<View, ModalFrameProps>(function ModalFrame(props, ref) {
  const { label, onClose, active = true, initialFocus, style, testID, children } = props;
  const node = useRef<View>(null);
  useImperativeHandle(ref, () => node.current as View, []);
  useModalFocus(node, active, onClose, initialFocus);
  return (
    <View ref={node} style={style} testID={testID} {...modalProps(label, onClose)}>
      {children}
    </View>
  );
});
