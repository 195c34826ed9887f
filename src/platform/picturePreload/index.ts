import { Asset } from 'expo-asset';

import type { PicturePreloadPlatform } from './types';

// Held for the page's life: the browser keeps a picture an element still holds in its memory
// cache, so a later <img> of the same address draws offline too.
const held: HTMLImageElement[] = [];

export const picturePreload: PicturePreloadPlatform = {
  preload(pictures) {
    if (typeof window === 'undefined') return;
    for (const picture of pictures) {
      const image = new window.Image();
      image.src = Asset.fromModule(picture).uri;
      held.push(image);
    }
  },
};
