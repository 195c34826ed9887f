import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { appArea } from '@/platform/appArea';

import type { ImageViewer as ImageViewerType } from './types';
import { viewer } from './viewer.styles';

export type { ImageViewerProps } from './types';

/**
 * Web and tests: a full-screen layer over the page with one picture at a time, the arrows
 * (or the buttons) to page and a close button; the back key of a phone is the browser's.
 */
export const ImageViewer: ImageViewerType = ({ images, imageIndex, visible, onRequestClose }) => {
  const [index, setIndex] = useState(imageIndex);
  const { width, height } = appArea.useWindow();
  useEffect(() => {
    if (visible) setIndex(imageIndex);
  }, [visible, imageIndex]);

  const uri = images[index];
  const last = images.length - 1;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={viewer.backdrop} testID="image-viewer">
        {uri ? (
          <Image
            source={{ uri }}
            style={{ width, height }}
            contentFit="contain"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
          />
        ) : null}
        <View style={viewer.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onRequestClose}
            style={viewer.button}
          >
            <Text style={viewer.label}>✕</Text>
          </Pressable>
          <Text style={viewer.label}>{`${index + 1} / ${images.length}`}</Text>
          <View style={viewer.pager}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous picture"
              aria-disabled={index === 0}
              disabled={index === 0}
              onPress={() => setIndex((at) => Math.max(0, at - 1))}
              style={viewer.button}
            >
              <Text style={viewer.label}>‹</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next picture"
              aria-disabled={index >= last}
              disabled={index >= last}
              onPress={() => setIndex((at) => Math.min(last, at + 1))}
              style={viewer.button}
            >
              <Text style={viewer.label}>›</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
};
