import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackButton } from '../../platform/hooks';
import { colors } from '../../widgets/theme';

export interface ConfirmDialogProps {
  message: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A question over the screen with "取消" and a confirming button; back and the mask cancel it. */
export function ConfirmDialog({ message, confirmLabel, onConfirm, onCancel }: ConfirmDialogProps) {
  useBackButton(() => {
    onCancel();
    return true;
  });
  return (
    <View style={styles.layer}>
      <Pressable style={styles.mask} onPress={onCancel} role="button" aria-label="关闭" />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={message}>
        <Text style={styles.message}>{message}</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: { width: 280, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 26,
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
