import type { UserRecord } from '@/services/records';

export type OrderStep = 'questionnaire' | 'missingPhone' | 'IAP2' | 'IAP';

/**
 * What pressing an order button leads to: the questionnaire for a user who may order and has
 * a phone, the phone prompt for one without; otherwise the one-time purchase for an active
 * subscriber whose month's allowance is used up, and the premium offer for everyone else.
 */
export function orderStep(
  canCreate: boolean | undefined,
  user: UserRecord | null | undefined,
): OrderStep {
  if (canCreate === true) {
    const phone = user?.profile?.phone;
    return typeof phone === 'string' && phone !== '' ? 'questionnaire' : 'missingPhone';
  }
  const info = user?.subscription_info;
  const left = info?.subscription_detail?.limit_available?.surprise;
  return info?.subscription_active && left === 0 ? 'IAP2' : 'IAP';
}
