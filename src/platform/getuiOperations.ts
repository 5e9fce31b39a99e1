import type { GetuiModule } from './getuiModule';

/** Every operation of the push module, by name. */
export const GETUI_OPERATIONS = [
  'initPush',
  'destroy',
  'resume',
  'resetBadge',
  'voipRegistration',
  'clientId',
  'status',
  'version',
  'runBackgroundEnable',
  'setChannelId',
  'registerDeviceToken',
  'setTag',
  'setPushModeForOff',
  'setBadge',
  'lbsLocationEnable',
  'sendMessage',
  'bindAlias',
  'unbindAlias',
  'sendFeedbackMessage',
] as const satisfies readonly (keyof GetuiModule)[];
