/*
 * Adapts plain picture addresses to the `{ uri }` sources of react-native-image-viewing and
 * switches its gestures on.
 */
import { useMemo } from 'react';
import ImageViewing from 'react-native-image-viewing';

import type { ImageViewer as ImageViewerType } from './types';

export type { ImageViewerProps } from './types';

export const ImageViewer: ImageViewerType = ({ images, imageIndex, visible, onRequestClose }) => {
  // Memoized so that the viewer gets the same array until `images` itself changes.
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);
  return (
    <ImageViewing
      images={sources}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
    />
  );
};
