export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string | object>;
};

export type PushAppOptions = {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
};

export type Unsubscribe = () => void;

export type PushPlatform = {
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** True when a push-messaging app has already been set up. */
  hasApp(): boolean;
  /** Sets up the default app; not awaited, failures are swallowed. */
  initializeApp(options: PushAppOptions): void;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Withdraws the device's token from the service, so nothing more is delivered to it. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the notification list while the app ran in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
};
