import type { PaymentSdkOptions } from './types';

/** How start-up set the web side up; the test driver reads it. */
export const paymentsState: { started: PaymentSdkOptions | null } = { started: null };
