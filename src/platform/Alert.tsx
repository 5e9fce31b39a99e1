// The shared entry of the modal alert: the phone's builds take Alert.native.tsx (the platform's alert),
// the browser build Alert.web.tsx (a modal dialog of our own); both offer `useAlert`.

export { useAlert } from './Alert.native';
export { ALERT_OK, type AlertApi } from './alertTypes';
