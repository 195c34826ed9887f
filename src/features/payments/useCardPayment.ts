import { useCallback } from 'react';

import { getPrices } from '@/features/account/profileActions';
import { payments } from '@/platform/payments';
import type { CardReport } from '@/platform/payments/types';
import { resourceOf } from '@/services/replySchemas';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';

import { toCents } from './cents';
import { PaymentApi } from './paymentApi';
import { cardPaymentBody, successMessage } from './paymentBodies';
import { setFetching } from './paymentSlice';
import type { PaymentInfo } from './paymentTypes';

export type CardPaymentArgs = { cardData: CardReport | null; paymentInfo: PaymentInfo };

const PAYMENT_ERROR = 'Payment error!';

/** Pays with the card in the card field: true only when the server says `success` is true. */
export function useCardPayment() {
  const dispatch = useAppDispatch();
  const payByCard = useCallback(
    async ({ cardData, paymentInfo }: CardPaymentArgs): Promise<boolean | undefined> => {
      const failed = (msg = PAYMENT_ERROR) => {
        dispatch(showNotification({ type: 'error', msg }));
        return false;
      };
      dispatch(setFetching(true));
      try {
        // An amount that is not a positive number never reaches the payment service.
        const amount = toCents(paymentInfo.amount);
        if (amount === null || !cardData) return failed();
        const methodId = await payments.createCardPaymentMethod(cardData);
        if (!methodId) return failed();
        const reply = await PaymentApi.payByCard(cardPaymentBody(paymentInfo, amount, methodId));
        // No reply: the session ended on the way, and the request layer has said so.
        if (!reply) return undefined;
        const resource = resourceOf(reply);
        if (resource?.success === true) {
          dispatch(showNotification({ type: 'success', msg: successMessage(paymentInfo) }));
          return true;
        }
        return failed(resource?.message || PAYMENT_ERROR);
      } catch (error) {
        // The message only: nothing of the card or the request body goes into the log.
        console.log('payByCard failed:', error instanceof Error ? error.message : 'unknown');
        return undefined;
      } finally {
        dispatch(setFetching(false));
        // Every attempt ends on the prices without a promo code.
        void dispatch(getPrices());
      }
    },
    [dispatch],
  );
  return { payByCard };
}
