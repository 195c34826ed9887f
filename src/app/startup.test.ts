/*
 * Checks start-up's push and payment set-up against freshly loaded modules, so nothing one test
 * initializes is seen by the next. Each test calls load(), runs one start-up function, then reads
 * through the matching driver what the platform module was given. The order inside load() matters:
 * the settings must be in Config before start-up's module is required.
 */
import type { PushAppOptions } from '@/platform/push';

type Loaded = {
  startup: typeof import('./startup');
  push: typeof import('@/platform/push').push;
  pushDriver: typeof import('@/platform/push/testing').pushDriver;
  paymentsDriver: typeof import('@/platform/payments/testing').paymentsDriver;
};

const settings = {
  GOOGLE_CLEINT_ID_FIREBASE_REVERSE: 'com.googleusercontent.apps.demo',
  GOOGLE_APP_ID: '1:123:android:abc',
  API_KEY_FIREBASE: 'AIza-demo',
  STORAGE_BUCKET: 'daz-demo.appspot.com',
  GCM_SENDER_ID: '123',
  PROJECT_ID: 'daz-demo',
  PUBLISHABLE_KEY_STRIPE: 'pk_test_1',
  MERCHANT_IDENTIFIER_STRIPE: 'merchant.app.daz',
};

/** Fresh modules, with the build settings in place before start-up's module loads. */
function load(): Loaded {
  let loaded = {} as Loaded;
  jest.isolateModules(() => {
    // Start-up's module copies Config into its push options once, while it loads; filled in after
    // the require below, the settings would miss those options. initPayments reads Config only
    // when it is called.
    Object.assign(require('@/services/config').Config, settings);
    loaded = {
      startup: require('./startup'),
      push: require('@/platform/push').push,
      // From the same fresh registry, so the drivers reach the state of these very modules.
      pushDriver: require('@/platform/push/testing').pushDriver,
      paymentsDriver: require('@/platform/payments/testing').paymentsDriver,
    };
  });
  // isolateModules runs its callback synchronously, so loaded is filled by the time it is
  // returned.
  return loaded;
}

describe('useFirebase', () => {
  it('sets up the default push app with the build settings when there is none', () => {
    const { startup, push, pushDriver } = load();
    // Pins the precondition: with an app present, useFirebase would return before initializing
    // anything.
    expect(push.hasApp()).toBe(false);
    startup.useFirebase();
    expect(pushDriver.appOptions()).toEqual({
      clientId: settings.GOOGLE_CLEINT_ID_FIREBASE_REVERSE,
      appId: settings.GOOGLE_APP_ID,
      apiKey: settings.API_KEY_FIREBASE,
      databaseURL: '',
      storageBucket: settings.STORAGE_BUCKET,
      messagingSenderId: settings.GCM_SENDER_ID,
      projectId: settings.PROJECT_ID,
    });
  });

  it('leaves an app that exists already untouched', () => {
    const { startup, push, pushDriver } = load();
    const existing: PushAppOptions = {
      clientId: 'native-config',
      appId: 'native-app',
      apiKey: 'native-key',
      databaseURL: 'https://native.example',
      storageBucket: 'native-bucket',
      messagingSenderId: '9',
      projectId: 'native',
    };
    push.initializeApp(existing);
    // The spy starts after the test's own initializeApp call, so it counts only what useFirebase
    // does.
    const initialize = jest.spyOn(push, 'initializeApp');
    startup.useFirebase();
    expect(initialize).not.toHaveBeenCalled();
    expect(pushDriver.appOptions()).toEqual(existing);
  });
});

describe('initPayments', () => {
  it('starts the payment SDK with the key, the merchant and "kivora://"', () => {
    const { startup, paymentsDriver } = load();
    startup.initPayments();
    expect(paymentsDriver.startedWith()).toEqual({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.app.daz',
      urlScheme: 'kivora://',
    });
  });
});
