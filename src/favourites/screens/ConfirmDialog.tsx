/*
 * Draws a modal question that is wholly controlled by its owner: it keeps no state and only
 * reports the choice through `onConfirm` or `onCancel`. The frame's close request, the mask and
 * the "取消" button all lead to `onCancel`, so an owner has one path to handle for every way of
 * declining.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalFrame } from '../../platform/Modal';
import { colors } from '../../widgets/theme';

export interface ConfirmDialogProps {
  /**
   * Neither button changes this flag; the dialog stays until the owner sets it to false in its
   * callbacks.
   */
  visible: boolean;
  /**
   * Serves twice, as the visible heading and as the dialog's accessible name.
   */
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A question in the app's modal dialog, with "取消" and a confirming button; Escape, back and the mask cancel. */
export function ConfirmDialog({ visible, message, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  // The frame is unmounted while the dialog is closed, not merely hidden, so no mask is left over
  // the page to catch taps.
  return visible ? (
    // The shade is inside the dialog: outside it, the page beneath (inert) would not take its tap.
    <ModalFrame label={message} onClose={onCancel} style={styles.layer}>
      <Pressable style={styles.mask} onPress={onCancel} aria-hidden tabIndex={-1} />
      <View style={styles.box}>
        <Text style={styles.message} role="heading">
          {message}
        </Text>
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable role="button" style={styles.button} onPress={onConfirm}>
            <Text style={styles.confirm}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </ModalFrame>
  ) : null;
}

/**
 * The mask is positioned absolutely and so takes no part in the layer's centring, which places the
 * box alone. The box comes after the mask and is drawn over it, so a tap on the box does not reach
 * the mask and cancel.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: 270, borderRadius: 12, backgroundColor: colors.white, overflow: 'hidden' },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  buttons: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  cancel: { fontSize: 16, color: colors.textSecondary },
  confirm: { fontSize: 16, color: colors.primary, fontWeight: 'bold' },
});
