import { useState } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';

import { LINE, styles } from './LightTextInput.styles';
import { PasswordEye } from './PasswordEye';

type Props = Omit<TextInputProps, 'onBlur'> & {
  error?: string;
  /** Starting value of the masking; later changes do not reset it. */
  secureTextEntry?: boolean;
  /** The form library's field binding; only its name is read. */
  field?: { name?: string };
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  name?: string;
};

/** The underlined field of the signed-out screens. */
export function LightTextInput({ error, secureTextEntry, field, onBlur, name, ...rest }: Props) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(Boolean(secureTextEntry));

  const passwordField = field?.name === 'password';
  const showEye = passwordField || name === 'password';
  const lineColour = error ? LINE.error : focused ? LINE.focused : LINE.idle;

  return (
    <View style={styles.outer}>
      <View style={[styles.line, { borderBottomColor: lineColour }]} testID="light-input-line">
        <TextInput
          style={[styles.input, passwordField ? styles.leftWithEyeRoom : styles.centred]}
          placeholderTextColor={LINE.idle}
          secureTextEntry={masked}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
          // The caller's own props win over the settings above.
          {...rest}
        />
        {showEye ? (
          <PasswordEye masked={masked} onPress={() => setMasked((m) => !m)} style={styles.eye} />
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}
