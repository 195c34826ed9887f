import type { PicturePreloadPlatform } from './types';

// A phone reads packaged pictures from the app itself: there is nothing to fetch ahead.
export const picturePreload: PicturePreloadPlatform = {
  preload() {},
};
