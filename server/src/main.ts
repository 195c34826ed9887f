/*
 * Starts the demo server from command-line flags, taking defaults from ./app for what is not
 * given. parseArgs is strict by default, so an unknown flag throws before the server starts.
 */
import { parseArgs } from 'node:util';

import { defaultOptions, startServer } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    test: { type: 'boolean' },
    controls: { type: 'boolean' },
    'web-origin': { type: 'string', multiple: true },
    'token-ttl-ms': { type: 'string' },
    'app-key': { type: 'string' },
    'app-url': { type: 'string' },
  },
});

// `--port 0` arrives as the non-empty text "0", so it is passed on as 0 instead of falling back to
// the default.
startServer({
  port: values.port ? Number(values.port) : defaultOptions.port,
  testMode: values.test ?? false,
  controls: values.controls ?? false,
  extraOrigins: values['web-origin'] ?? [],
  accessTokenTtlMs: values['token-ttl-ms']
    ? Number(values['token-ttl-ms'])
    : defaultOptions.accessTokenTtlMs,
  appKey: values['app-key'] ?? defaultOptions.appKey,
  appUrl: values['app-url'] ?? defaultOptions.appUrl,
})
  .then(({ url }) => {
    // Harnesses read this line to find the port.
    console.log(`demo back end listening on ${url}`);
  })
  .catch((error: unknown) => {
    // A failed start ends with a non-zero code, which a calling script can notice.
    console.error(error);
    process.exit(1);
  });
