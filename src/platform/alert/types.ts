import type { ComponentType } from 'react';

/** "cancel" is the way out (drawn bold); "destructive" deletes or ends something (red). */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** What it returns is waited for by tests only (an action may be asynchronous). */
  onPress?: () => unknown;
};

export type AlertOptions = {
  /** A tap outside the alert (or the back key) closes it without a button. Off by default. */
  cancelable?: boolean;
  /** Called when the alert is closed that way. */
  onDismiss?: () => void;
};

/** The system alert: a title, a message and buttons, each of which closes it. */
export type SystemAlert = {
  /** Without buttons the alert has one, "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Where the platform needs the app to draw its alerts; mounted once, at the root. */
  Host: ComponentType;
};
