import { useMemo } from 'react';
import { Alert } from 'react-native';
import { ALERT_OK, type AlertApi } from './alertTypes';

export { ALERT_OK, type AlertApi } from './alertTypes';

/** The platform's alert: it draws itself, so the screen has nothing to place. */
export function useAlert(): AlertApi {
  return useMemo(
    () => ({
      alert: (title: string, message?: string) => Alert.alert(title, message, [{ text: ALERT_OK }]),
      element: null,
    }),
    [],
  );
}
