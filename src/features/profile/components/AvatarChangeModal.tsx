/*
 * Shows a bottom sheet that picks, photographs or deletes the profile picture. Which rows it
 * offers depends on the stored image and on changeMode, and a shared offset drives its slide.
 * Picking hands the image to uploadImage, deleting sends a null image through updateUser, and both
 * close the sheet through closeModal, since the parent owns isModalOpen.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { updateUser, uploadImage } from '@/features/account/profileActions';
import { systemAlert } from '@/platform/alert';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { links } from '@/platform/links';
import { pressShield, useLayerShield, useOneAnswer } from '@/platform/pressShield';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { styles } from './AvatarChangeModal.styles';

const SPRING = { damping: 15, stiffness: 130 };
const SHEET_DISTANCE = 235;
/**
 * A factor of SHEET_DISTANCE, not pixels: -1.1 * 235 moves the panel up by 258.5. A taller set of
 * rows would need a larger distance.
 */
const SHEET_OPEN = -1.1;
/** The avatar goes up as a square of this size. */
export const AVATAR_CROP = { width: 400, height: 400 };

type Props = { isModalOpen: boolean; closeModal(): void };

/**
 * The error texts are compared with the picker's rejection as a whole, so they must keep the
 * picker's exact wording, the "Error: " that String() puts before an Error's message included.
 */
const refusals = {
  library: {
    error: 'Error: User did not grant library permission.',
    title: 'You have denied access to your photo library. ',
    message: 'Would you like to go to settings to allow access to photos?',
  },
  camera: {
    error: 'Error: User did not grant camera permission.',
    title: 'You have denied access to your camera. ',
    message: 'Would you like to go to settings to allow access to camera?',
  },
};

/** The sheet to add, replace or delete the profile picture. */
export function AvatarChangeModal({ isModalOpen, closeModal }: Props) {
  const dispatch = useAppDispatch();
  const image = useAppSelector((state) => state.user.data?.profile?.image);
  const [changeMode, setChangeMode] = useState(false);
  const offset = useSharedValue(0);

  // The move starts from an effect, after the opening render.
  useEffect(() => {
    if (isModalOpen) offset.set(SHEET_OPEN);
  }, [isModalOpen, offset]);
  // The spring sits inside the style, so setting offset is enough to animate; zero is the resting
  // place below the window.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(offset.get() * SHEET_DISTANCE, SPRING) }],
  }));

  useLayerShield(isModalOpen);
  // The sheet answers one press; the clicks after it fall on the shield as it fades.
  const answer = useOneAnswer(isModalOpen);
  // Clearing changeMode brings an existing picture back to the Change and Delete rows at the next
  // opening.
  const onCloseModal = answer(() => {
    setChangeMode(false);
    closeModal();
  });

  // Both sources share the crop and the ending. A null result means nothing was picked, and then
  // nothing is uploaded.
  const pick = async (source: 'library' | 'camera') => {
    try {
      const picked: PickedImage | null =
        source === 'library'
          ? await imagePicker.pickImage({ crop: AVATAR_CROP })
          : await imagePicker.takePhoto({ crop: AVATAR_CROP });
      // Not awaited: the sheet closes as soon as the upload has been started.
      if (picked) void dispatch(uploadImage(picked));
    } catch (error) {
      const refusal = refusals[source];
      // Only a refused permission is worth a question, as the user can change it in the settings.
      // Another error just closes the sheet.
      if (String(error) === refusal.error) {
        systemAlert.alert(refusal.title, refusal.message, [
          { text: 'No' },
          { text: 'Yes', onPress: () => links.openSettings() },
        ]);
      }
    } finally {
      // In finally, so the sheet closes after a pick, an empty result and an error alike.
      closeModal();
    }
  };

  // Closes first and does not wait for the server. The body holds nothing but the image, where
  // null stands for no picture.
  const deletePicture = answer(() => {
    closeModal();
    offset.set(0);
    void dispatch(updateUser({ data: { profile: { image: null } } }));
  });
  // Not wrapped in answer like the other actions: the sheet stays open and must still take a press
  // on one of the new rows.
  const changePicture = () => {
    // The rows change under the pointer: the rest of the gesture picks none of the new ones.
    pressShield.hold();
    setChangeMode(true);
  };

  // Without a stored image there is nothing to change or delete, so the add rows come at once;
  // with one they come only after Change Picture.
  const adding = !image || changeMode;
  const row = (label: string, onPress: () => void, textStyle = styles.rowText) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );

  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="fade"
      onRequestClose={onCloseModal}
      aria-label="Profile picture"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onCloseModal}
      />
      <Animated.View style={[styles.sheet, motion]} pointerEvents="box-none">
        <View style={styles.group}>
          {adding ? (
            <>
              {row(
                '+Add Picture',
                answer(() => void pick('library')),
              )}
              <View style={styles.hairline} />
              {row(
                '+Take a Photo',
                answer(() => void pick('camera')),
              )}
            </>
          ) : (
            <>
              {row('Change Picture', changePicture)}
              <View style={styles.hairline} />
              {row('Delete Picture', deletePicture, styles.deleteText)}
            </>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="avatar-sheet-cancel"
          onPress={onCloseModal}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}
