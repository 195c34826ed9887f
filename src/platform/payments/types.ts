import type { ComponentType } from 'react';

export type PaymentSdkOptions = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
};

/** How far one part of the card entry is: the payment SDK's own four words. */
export type FieldValidity = 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown';

/**
 * What the card entry field reports on every change. It never holds the card number or the
 * CVC: those stay inside the field, and only the field turns them into a payment method.
 */
export type CardReport = {
  complete: boolean;
  validNumber: FieldValidity;
  validExpiryDate: FieldValidity;
  validCVC: FieldValidity;
  last4?: string;
  brand?: string;
};

export type CardFieldProps = {
  onCardChange(report: CardReport): void;
};

/** One line of the wallet sheet; amounts in dollars, as the sheet shows them. */
export type WalletCartItem =
  | { paymentType: 'Immediate'; label: string; amount: string }
  | {
      paymentType: 'Recurring';
      label: string;
      amount: string;
      intervalUnit: 'month' | 'year';
      intervalCount: 1;
    };

export type WalletMethodResult = { paymentMethodId: string } | { error: string };

export type PaymentsPlatform = {
  /** Starts the payment SDK; not awaited, failures leave the app running without it. */
  init(options: PaymentSdkOptions): void;
  /** The card entry field: number, expiry and CVC, no postal code. */
  CardField: ComponentType<CardFieldProps>;
  /** A card payment method from what the field holds now; null when none could be made. */
  createCardPaymentMethod(report: CardReport): Promise<string | null>;
  isApplePaySupported(): Promise<boolean>;
  /** Shows the wallet sheet (country "US", currency "USD"); an error also when cancelled. */
  presentApplePay(cartItems: WalletCartItem[]): Promise<WalletMethodResult>;
  /** Confirms a wallet payment with the server's client secret. */
  confirmApplePay(clientSecret: string, cartItems: WalletCartItem[]): Promise<{ error?: string }>;
};
