module.exports = {
  preset: 'jest-expo/android',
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
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native-firebase/.*|nitro-core|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@gorhom/.*|lucide/|@noble/.*|@scure/.*|socket\.io-client|engine\.io-client|@socket\.io/.*|redux-persist|react-redux|@reduxjs/toolkit|immer|dayjs)',
  ],
  testTimeout: 20000,
  // Each test file leaves a worker's heap larger, and a worker that ends the run with a large
  // heap takes longer to exit than Jest waits for (it then force-exits it and says so). A
  // worker that has grown past this is replaced between files.
  workerIdleMemoryLimit: '256MB',
};
