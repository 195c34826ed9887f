/*
 * Loads the settings module afresh for each case, with chosen build values and a chosen page
 * global, and compares the result. The module reads both sources while it loads, so both have to
 * be in place before the require.
 */
import settingKeys from '../../settingKeys';

const build = {
  DOMAIN_URI: 'http://127.0.0.1:4000',
  SOCKET_URI: 'http://127.0.0.1:4000',
  APP_KEY: 'build-app-key',
  PASSWORD_KEY: 'build-pass-phrase',
  HELP_DESK_URI: 'http://127.0.0.1:4000/site/Help.html',
};

/** The settings as the app reads them on a page whose own script set `given` first. */
function configOnPage(given: unknown): Record<string, string> {
  const page = globalThis as Record<string, unknown>;
  page[settingKeys.pageSettingsGlobal] = given;
  let config: Record<string, string> = {};
  // A cached module would keep the settings of the earlier case.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const Constants = require('expo-constants').default;
    // Goes into the same expo-constants instance that the config module imports within this
    // isolated registry.
    Object.assign(Constants.expoConfig.extra, build);
    config = require('./config').Config;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  delete page[settingKeys.pageSettingsGlobal];
  return config;
}

describe('the settings of the web build', () => {
  it('take the back end addresses the page gives and keep the build for the rest', () => {
    const config = configOnPage({
      DOMAIN_URI: 'http://127.0.0.1:53111',
      SOCKET_URI: 'http://127.0.0.1:53111',
      APP_STORE_URI: 'http://127.0.0.1:53111/site/',
      // Not the page's to give.
      APP_KEY: 'page-app-key',
      PASSWORD_KEY: 'page-pass-phrase',
    });
    // HELP_DESK_URI is not among the page's values, so the build's stands.
    expect(config).toMatchObject({
      DOMAIN_URI: 'http://127.0.0.1:53111',
      SOCKET_URI: 'http://127.0.0.1:53111',
      APP_STORE_URI: 'http://127.0.0.1:53111/site/',
      APP_KEY: 'build-app-key',
      PASSWORD_KEY: 'build-pass-phrase',
      HELP_DESK_URI: 'http://127.0.0.1:4000/site/Help.html',
    });
  });

  it.each([
    ['no page settings', undefined],
    ['a text', 'http://127.0.0.1:53111'],
    ['addresses that are not texts', { DOMAIN_URI: 53111, SOCKET_URI: null }],
  ])('are the build’s with %s', (_, given) => {
    // The config module turns a value that is not a text into the empty text, so 53111 has to be
    // discarded before that for the build's address to stand.
    expect(configOnPage(given)).toMatchObject(build);
  });
});
