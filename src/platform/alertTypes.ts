import type { ReactNode } from 'react';

export interface AlertApi {
  /** Shows a modal alert with one "确定" button; the title is the message when there is no other text. */
  alert: (title: string, message?: string) => void;
  /** Where the screen draws the alert (nothing on phones, where the platform draws it). */
  element: ReactNode;
}

export const ALERT_OK = '确定';
