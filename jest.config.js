const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native-firebase/.*|nitro-core|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@gorhom/.*|lucide/|@noble/.*|@scure/.*|socket\.io-client|engine\.io-client|@socket\.io/.*|redux-persist|react-redux|@reduxjs/toolkit|immer|dayjs)',
];

// The app as a phone runs it: every test file but the web sides' own.
const android = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Node's build of axios, so requests in tests go over real sockets to loopback peers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transform: {
    // lucide ships each icon as its own ES module (.mjs), outside the preset's babel-jest
    // pattern; those files get the same babel-jest transform as the app's own.
    '^.+/node_modules/lucide/dist/esm/icons/.+\\.mjs$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'android' } },
    ],
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns,
};

// A web side's own controls in a browser's DOM, as the web build draws them: files named
// "*.test.web.tsx" (the phone project's patterns never match them).
const web = {
  preset: 'jest-expo/web',
  setupFiles: ['./jest.setup.web.ts'],
  testMatch: ['<rootDir>/src/**/*.test.web.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // React Native no longer ships this package; Expo's bundler gives the web's registry in
    // its place, as here.
    '^@react-native/assets-registry/registry(\\.js)?$':
      '<rootDir>/node_modules/react-native-web/asset-registry.js',
  },
  // The app's drawn icons, as in the phone project.
  transform: {
    '^.+/node_modules/lucide/dist/esm/icons/.+\\.mjs$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'web' } },
    ],
  },
  transformIgnorePatterns,
};

module.exports = {
  projects: [android, web],
  // Only a hang should reach it: on a loaded machine a long path through the app takes
  // minutes, and the waits inside give up first (src/testing/waitLimit.ts).
  testTimeout: 180000,
  // Each test file leaves a worker's heap larger, and a worker that ends the run with a large
  // heap takes longer to exit than Jest waits for (it then force-exits it and says so). A
  // worker that has grown past this is replaced between files.
  workerIdleMemoryLimit: '256MB',
};
