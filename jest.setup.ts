// The one place native modules are mocked for Jest, each the library's own way.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Device storage in Jest is the in-memory side of our own module (the native store needs
// its native binary).
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/platform/keyValueStore/index.ts'),
);

// Real HTTP to loopback peers (the demo back end), not the test environment's XHR stub.
require('axios').defaults.adapter = 'http';
