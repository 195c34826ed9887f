/*
 * Runs one wallet payment from the support check to the confirmation. The wallet sheet yields a
 * payment method id, the server answers that id and the amount with a client secret, and the
 * wallet confirms with the secret, so the order is fixed. The result is true when paid, false
 * after an error notice, and undefined when the run ended without one.
 */
import { useCallback } from 'react';

import { payments } from '@/platform/payments';
import { resourceOf } from '@/services/replySchemas';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';

import { toCents } from './cents';
import { PaymentApi } from './paymentApi';
import { successMessage, walletCartItems, walletSecretBody } from './paymentBodies';
import { setFetching } from './paymentSlice';
import type { PaymentInfo } from './paymentTypes';

const PAYMENT_ERROR = 'Payment error!';
const NOT_SUPPORTED =
  "Sorry, Apple Pay is not supported on your device or you haven't added any cards.";

/** Pays through the device wallet (Apple Pay): true once the wallet has confirmed. */
export function useNativePayment() {
  const dispatch = useAppDispatch();
  const payByApplePay = useCallback(
    async (paymentInfo: PaymentInfo): Promise<boolean | undefined> => {
      // Asked before the fetching flag goes up, so an unsupported device gets the warning and the
      // flag stays untouched.
      if (!(await payments.isApplePaySupported())) {
        dispatch(showNotification({ type: 'warning', msg: NOT_SUPPORTED }));
        return undefined;
      }
      const failed = () => {
        dispatch(showNotification({ type: 'error', msg: PAYMENT_ERROR }));
        return false;
      };
      dispatch(setFetching(true));
      try {
        const amount = toCents(paymentInfo.amount);
        // Checked before the sheet opens: the user is not asked to approve a payment that has no
        // valid amount.
        if (amount === null) return failed();
        const cartItems = walletCartItems(paymentInfo);
        const method = await payments.presentApplePay(cartItems);
        // Cancelled or failed in the wallet's own sheet: nothing to say.
        if ('error' in method) return undefined;
        const reply = await PaymentApi.walletSecret(
          walletSecretBody(paymentInfo, amount, method.paymentMethodId),
        );
        if (!reply) return undefined;
        const secret = resourceOf(reply)?.client_secret;
        if (!secret) return failed();
        // The items are the same array the sheet was opened with, so what is confirmed matches
        // what was shown.
        const { error } = await payments.confirmApplePay(secret, cartItems);
        if (error) return failed();
        dispatch(showNotification({ type: 'success', msg: successMessage(paymentInfo) }));
        return true;
      } catch (error) {
        console.log('payByApplePay failed:', error instanceof Error ? error.message : 'unknown');
        return undefined;
      } finally {
        // Runs after the early returns in the try block as well, so no outcome leaves the flag up.
        dispatch(setFetching(false));
      }
    },
    [dispatch],
  );
  return { payByApplePay };
}
