import type { ComponentType } from 'react';

export type ImageViewerProps = {
  /** The pictures' addresses, paged in this order. */
  images: string[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  /** The person asked to close it (the close button, a swipe, the back key). */
  onRequestClose: () => void;
};

/** A full-screen viewer that pages through pictures. */
export type ImageViewer = ComponentType<ImageViewerProps>;
