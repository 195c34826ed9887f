/*
 * Shows pictures in a modal, one at a time, sized to the app's window. The outer component
 * controls visibility and mounts the pages only while open; the inner one keeps the current
 * position in its own state. Paging therefore stays inside the viewer, and the caller hears only
 * of a request to close, after which it must set `visible` to false itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { appArea } from '@/platform/appArea';
import { useLayerShield } from '@/platform/pressShield';

import type { ImageViewer as ImageViewerType, ImageViewerProps } from './types';
import { viewer } from './viewer.styles';

export type { ImageViewerProps } from './types';

/**
 * Web and tests: a full-screen layer over the page with one picture at a time, the arrows
 * (or the buttons) to page and a close button; the back key of a phone is the browser's.
 */
export const ImageViewer: ImageViewerType = (props) => {
  // Called on every render with the flag, open or closed, because a hook cannot be called
  // conditionally.
  useLayerShield(props.visible);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onRequestClose}
      aria-label="Pictures"
    >
      {/* Drawn anew at each opening, so it starts at the asked picture. */}
      {props.visible ? <Pages key={props.imageIndex} {...props} /> : null}
    </Modal>
  );
};

function Pages({ images, imageIndex, onRequestClose }: ImageViewerProps) {
  // `imageIndex` is only the starting value. A change from 1 to 2 while open takes effect because
  // the parent uses it as the key, which mounts a new Pages.
  const [index, setIndex] = useState(imageIndex);
  const { width, height } = appArea.useWindow();

  // An index outside the list gives undefined; the picture is then left out, but the bar with its
  // close button is still drawn.
  const uri = images[index];
  // For three pictures this is 2, where the next button is disabled. For an empty list it is -1,
  // so at index 0 both paging buttons are disabled.
  const last = images.length - 1;
  return (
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
  );
}
