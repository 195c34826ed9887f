import { Config } from '@/services/config';
import { payments } from '@/platform/payments';
import { push, type PushAppOptions } from '@/platform/push';
import { picturePreload } from '@/platform/picturePreload';
import { textDefaults } from '@/platform/textDefaults';
import { imageAssets } from '@/ui/images/imageAssets';

export const APP_SCHEME = 'kivora://';

const pushAppOptions: PushAppOptions = {
  clientId: Config.GOOGLE_CLEINT_ID_FIREBASE_REVERSE,
  appId: Config.GOOGLE_APP_ID,
  apiKey: Config.API_KEY_FIREBASE,
  databaseURL: '',
  storageBucket: Config.STORAGE_BUCKET,
  messagingSenderId: Config.GCM_SENDER_ID,
  projectId: Config.PROJECT_ID,
};

/** Text never follows the system font size; only the first call changes anything. */
export function useDisableFontScale(): void {
  textDefaults.setTextDefaults({ allowFontScaling: false });
  textDefaults.setTextInputDefaults({ allowFontScaling: false, selectionColor: '#fff' });
}

/** Sets up the default push-messaging app unless one exists. */
export function useFirebase(): void {
  if (push.hasApp()) return;
  push.initializeApp(pushAppOptions);
}

export function initPayments(): void {
  payments.init({
    publishableKey: Config.PUBLISHABLE_KEY_STRIPE,
    merchantIdentifier: Config.MERCHANT_IDENTIFIER_STRIPE,
    urlScheme: APP_SCHEME,
  });
}

/**
 * The pictures of what is always mounted (the banner, the headers' button glass) are fetched
 * at start: a banner first raised offline would otherwise have no background.
 */
export function preloadChromePictures(): void {
  picturePreload.preload([
    imageAssets.bgBlurNotify,
    imageAssets.checkFavorite,
    imageAssets.backBtnWrap,
  ]);
}
