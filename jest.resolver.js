// Reanimated's and Worklets' Jest resolver (they pick their JavaScript builds over the native
// ones) over the preset's own resolver, which each keeps in the chain.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require(require('jest-expo/android/jest-preset').resolver);

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      presetResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
