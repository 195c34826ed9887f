/*
 * Asks for an e-mail address in a modal and hands it to the parent once it is valid. `EmailModal`
 * draws the layer and counts its openings; `EmailForm` holds the field and its validation. The
 * count is the form's key, so a new opening mounts a new form. Visibility belongs to the parent:
 * the handlers only report a press, and the modal stays until `isModalOpen` changes.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { imageAssets } from '@/ui/images/imageAssets';
import { FormVariations, validationSchema } from '@/utils/validation';

import { styles } from './EmailModal.styles';
import { useLayerShield } from '@/platform/pressShield';

type Props = {
  isModalOpen: boolean;
  closeModal(): void;
  onOtherWay(): void;
  onSubmit(email: string): void;
};

/** "Email not found": asks for the address a Facebook account did not share. */
export function EmailModal({ isModalOpen, closeModal, onOtherWay, onSubmit }: Props) {
  useLayerShield(isModalOpen);
  // Each opening gets a fresh form, so the field starts empty.
  const [generation, setGeneration] = useState(0);
  const [wasOpen, setWasOpen] = useState(isModalOpen);
  // State is set during the render, not in an effect, so React draws again with the new key before
  // anything shows and the old text never flashes up. Storing `wasOpen` first makes the next pass
  // skip this block, which ends the loop.
  if (wasOpen !== isModalOpen) {
    setWasOpen(isModalOpen);
    // Only opening counts, so the typed text stays in place while the modal fades out. A prompt
    // mounted open starts at 0, and closing and reopening it gives 1.
    if (isModalOpen) setGeneration((value) => value + 1);
  }

  // The backdrop lies under the keyboard view, which covers the window too. Its `box-none` lets
  // presses beside the card through to the backdrop; without it they would not close the prompt.
  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      aria-label="Email not found"
    >
      <View style={styles.window}>
        <Pressable
          testID="email-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={closeModal}
        >
          <Image source={imageAssets.bgBlur} style={styles.backdropImage} resizeMode="cover" />
        </Pressable>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.bottom}
          pointerEvents="box-none"
        >
          <EmailForm key={generation} onOtherWay={onOtherWay} onSubmit={onSubmit} />
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * A component of its own because `useForm` keeps its state here: a new key discards it, which
 * could not happen to a hook in `EmailModal`.
 */
function EmailForm({ onOtherWay, onSubmit }: Pick<Props, 'onOtherWay' | 'onSubmit'>) {
  // Mode `all` validates on change and on blur, so the button follows the typing and does not wait
  // for a submit.
  const { control, handleSubmit, formState } = useForm<{ email: string }>({
    defaultValues: { email: '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Email)),
  });
  const email = useWatch({ control, name: 'email' });
  const enabled = formState.isValid && !formState.errors.email && email !== '';

  // No error text is drawn, so the disabled button is the only sign of an invalid address.
  // `handleSubmit` validates once more before `onSubmit` gets the value.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Email not found</Text>
      <Text style={styles.text}>
        This Social Media doesn&apos;t share the email with Daz application, please enter your email
        to continue
      </Text>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <TextInput
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Enter your email"
            placeholderTextColor="#989898"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        )}
      />
      <CustomNoGlassButton
        title="Continue"
        disabled={!enabled}
        onPress={handleSubmit((values) => onSubmit(values.email))}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Continue another way"
        onPress={onOtherWay}
        style={styles.otherWay}
      >
        <Text style={styles.otherWayText}>Continue another way</Text>
      </Pressable>
    </View>
  );
}
