import { act, render, screen } from '@testing-library/react-native';
import ImageViewing from 'react-native-image-viewing';

import type { ImageViewerProps } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/imageViewer');

const { ImageViewer } = require('./index.native') as {
  ImageViewer: (props: ImageViewerProps) => null;
};

// Android's image loader as the viewer reads it, with the size lookup jest-expo leaves out.
Object.assign(
  require('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderAndroid').default,
  { getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })) },
);

const pictures = ['https://cdn.daz.example/chat/1.jpg', 'https://cdn.daz.example/chat/2.jpg'];

describe('the picture viewer on a phone, over react-native-image-viewing', () => {
  it.each([
    ['open at the second picture', true, 1],
    ['closed', false, 0],
  ])('%s', async (_title, visible, imageIndex) => {
    const onRequestClose = jest.fn();
    render(
      <ImageViewer
        images={pictures}
        imageIndex={imageIndex}
        visible={visible}
        onRequestClose={onRequestClose}
      />,
    );
    // The viewer sizes each picture once the loader has answered.
    await act(async () => undefined);
    const viewer = screen.UNSAFE_getByType(ImageViewing).props;
    expect(viewer).toEqual(
      expect.objectContaining({
        images: pictures.map((uri) => ({ uri })),
        imageIndex,
        visible,
        swipeToCloseEnabled: true,
        doubleTapToZoomEnabled: true,
      }),
    );
    viewer.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
