const { TextDecoder, TextEncoder } = require('node:util');
const JSDOMEnvironment = require('jest-environment-jsdom').default;

/**
 * A browser page (jsdom) for tests of the web sides of src/platform/. It lacks the text
 * codecs that libraries of the shared setup need, so they are lent from Node.
 */
module.exports = class PageEnvironment extends JSDOMEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, { TextDecoder, TextEncoder });

    // React Native's setup makes `window` the global, which a page's window already is, and
    // jsdom's own `window` cannot be redefined: that one definition is left out.
    const page = this.global;
    const defineProperties = page.Object.defineProperties;
    page.Object.defineProperties = function (target, descriptors) {
      if (target !== page || !descriptors || !('window' in descriptors)) {
        return defineProperties.call(this, target, descriptors);
      }
      const { window: _window, ...rest } = descriptors;
      return defineProperties.call(this, target, rest);
    };

    // At teardown Jest clears mocks left on the global by reading each of its keys. Expo's
    // lazy globals (the ones a page lacks) load a module when read, which Jest refuses by then;
    // a getter holds no mock, so only plain values are read.
    const mocker = this.moduleMocker;
    mocker.clearMocksOnScope = (scope) => {
      for (const key of Object.keys(scope)) {
        const { value } = Object.getOwnPropertyDescriptor(scope, key) ?? {};
        if (mocker.isMockFunction(value)) value.mockClear();
      }
    };
  }
};
