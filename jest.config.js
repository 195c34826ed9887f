module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Node's build of axios, so requests in tests go over real sockets to loopback peers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // lucide's react-native build is .mjs, which Jest does not transform; its CommonJS build.
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|@react-native-firebase/.*|nitro-core|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@gorhom/.*|lucide-react-native|@noble/.*|@scure/.*|socket\.io-client|engine\.io-client|@socket\.io/.*|redux-persist|react-redux|@reduxjs/toolkit|immer|dayjs)',
  ],
  testTimeout: 20000,
};
