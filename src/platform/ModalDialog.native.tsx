/*
 * Shows its children in a centred box inside React Native's Modal; the caller owns visible, and
 * closing only calls onClose.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ModalDialogProps } from './modalTypes';

/** The platform's modal over a dimming mask; the back button closes it. */
export function ModalDialog({ visible, label, onClose, closeOnMask, children }: ModalDialogProps) {
  // The mask comes before the box as its sibling, so a press on the box does not land on it.
  // Without closeOnMask it has no press handler.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOnMask ? onClose : undefined}
          accessible={false}
        />
        <View accessibilityViewIsModal aria-label={label} style={styles.box}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { maxWidth: '100%' },
});
