import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalDialog } from './ModalDialog.web';
import { ALERT_OK, type AlertApi } from './modalTypes';

export { ALERT_OK, type AlertApi } from './modalTypes';

interface Shown {
  title: string;
  message?: string;
}

/** An alert as a modal dialog of the page: its one button (or Escape) closes it. */
export function useAlert(): AlertApi {
  const [shown, setShown] = useState<Shown | null>(null);
  const alert = useCallback((title: string, message?: string) => setShown({ title, message }), []);
  const close = useCallback(() => setShown(null), []);
  const element = useMemo(
    () => (
      <ModalDialog visible={shown !== null} label={shown?.title ?? ''} onClose={close}>
        {shown ? <AlertBox {...shown} onClose={close} /> : null}
      </ModalDialog>
    ),
    [shown, close],
  );
  return useMemo(() => ({ alert, element }), [alert, element]);
}

function AlertBox({ title, message, onClose }: Shown & { onClose: () => void }) {
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <Pressable role="button" style={styles.button} onPress={onClose}>
        <Text style={styles.buttonText}>{ALERT_OK}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  message: { fontSize: 13, color: '#666666', textAlign: 'center', marginTop: 6 },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  buttonText: { fontSize: 17, color: '#4285FF' },
});
