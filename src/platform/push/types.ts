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

export type PushPlatform = {
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** True when a push-messaging app has already been set up. */
  hasApp(): boolean;
  /** Sets up the default app; not awaited, failures are swallowed. */
  initializeApp(options: PushAppOptions): void;
};
