import type { PaymentSdkOptions, WalletCartItem } from './types';

/** What the card form holds while it is shown; only the form and the provider read it. */
export type TypedCard = { number: string; expiry: string; cvc: string };

/**
 * The web side's memory: start-up options, the card form's contents (gone when the form
 * goes), and the wallet a test offers (none by default: browsers here have no wallet).
 */
export const paymentsState: {
  started: PaymentSdkOptions | null;
  card: TypedCard | null;
  wallet: { paymentMethodId: string; confirmError?: string } | null;
  presented: WalletCartItem[][];
  confirmed: string[];
} = { started: null, card: null, wallet: null, presented: [], confirmed: [] };
