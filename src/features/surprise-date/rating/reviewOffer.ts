import { systemAlert } from '@/platform/alert';
import { storeReview } from '@/platform/storeReview';
import { storePageAddress } from '@/services/storePage';
import { getItemFromStorage, setItemToStorage } from '@/services/storage';

/**
 * After a happy rating (thumb up, four stars or more) asks for a store review, once ever and
 * only where the store's prompt opens in place; `then` runs after either answer, or at once
 * when nothing is offered.
 */
export async function offerStoreReview(
  rating: { plannerRate: boolean | null; dateRate: number | null },
  then: () => void,
): Promise<void> {
  const happy = rating.plannerRate === true && (rating.dateRate ?? 0) >= 4;
  const offered =
    happy &&
    (await getItemFromStorage('isAlreadyRate')) === null &&
    (await storeReview.canAskInPlace().catch(() => false));
  if (!offered) {
    then();
    return;
  }
  systemAlert.alert(
    'If you are enjoying the Daz App, would you do us a huge favor and rate us on the app store?',
    '',
    [
      {
        text: 'Sure',
        onPress: async () => {
          const rated = await storeReview.rate(storePageAddress()).catch(() => false);
          if (rated) await setItemToStorage('isAlreadyRate', 'true');
          then();
        },
      },
      { text: 'Later', onPress: then },
    ],
  );
}
