import type { ImageRequireSource } from 'react-native';

export type PicturePreloadPlatform = {
  /** Fetches packaged pictures now, so they draw later without the network. */
  preload(pictures: ImageRequireSource[]): void;
};
