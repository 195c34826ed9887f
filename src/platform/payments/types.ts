export type PaymentSdkOptions = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
};

export type PaymentsPlatform = {
  /** Starts the payment SDK; not awaited, failures leave the app running without it. */
  init(options: PaymentSdkOptions): void;
};
