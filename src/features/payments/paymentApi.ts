/*
 * Posts the two payment requests, one for a card and one for a wallet, each with the schema for
 * its reply. The fields in both replies may be missing, so a caller has to look at success or
 * client_secret before going on.
 */
import * as v from 'valibot';

import { record } from '@/services/recordSchemas';

import { ApiRequest } from '@/services/apiRequest';
import { API_URI } from '@/services/endpoints';
import { resourceReply } from '@/services/replySchemas';

// `success` is read as it comes: only the value true counts as paid.
const cardPaymentReply = resourceReply(
  record({ success: v.optional(v.unknown()), message: v.optional(v.nullable(v.string())) }),
);
const walletSecretReply = resourceReply(
  record({ client_secret: v.optional(v.nullable(v.string())) }),
);

/**
 * The amount is in cents, unlike the dollars of PaymentInfo: 19.99 is sent as 1999.
 */
export type CardPaymentBody = {
  type: string;
  interval?: string;
  id?: number;
  date_id?: number;
  amount: number;
  payment_method_id: string;
  gift_id?: number;
  coupon?: string | null;
};

/**
 * Unlike the card body, this one must name an interval, even for a payment that does not recur.
 */
export type WalletSecretBody = {
  payment_method_id: string;
  type: string;
  id?: number;
  interval: string;
  date_id?: number;
  amount: number;
  gift_id?: number;
  coupon?: string | null;
};

export const PaymentApi = {
  payByCard(body: CardPaymentBody) {
    return ApiRequest.post(`${API_URI}payment/stripe-card`, cardPaymentReply, body);
  },
  walletSecret(body: WalletSecretBody) {
    return ApiRequest.post(`${API_URI}payment/stripe-apple-secret`, walletSecretReply, body);
  },
};
