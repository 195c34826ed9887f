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
  }
};
