/*
 * Draws a form field as one of three inputs: masked single line, plain single line or multiline.
 * Only one is mounted at a time, so the caller's ref and remaining props go to whichever it is.
 * The text is not kept here; value and onChangeText travel on with those props. Two pieces of
 * state do live here, whether the field has focus and whether its text is hidden. Focus recolours
 * the box and drops a labelled field's placeholder, and the eye flips the hiding.
 */
import { forwardRef, useState, type ReactNode, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  type TextInputInstance,
} from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { CompletedBigIcon, NotCompletedBigIcon } from '@/ui/icons/drawnIcons';

import { PLACEHOLDER, styles } from './FormInput.styles';
import { PasswordEye } from './PasswordEye';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The three handlers are omitted and declared again below, so that they have the types given here
 * rather than an intersection with the library's.
 */
export type FormInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'onChangeText'> & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  focusedStyles?: StyleProp<TextStyle>;
  errorStyles?: StyleProp<TextStyle>;
  /**
   * A non-empty text is shown under the box and also turns errorStyles on.
   */
  error?: string;
  icon?: ReactNode;
  completed?: boolean;
  notCompleted?: boolean;
  /**
   * Reaches single-line inputs only, where it replaces the style's 56.
   */
  minHeight?: number;
  /** Starting value of the masking; taken once, at mount. */
  secureTextEntry?: boolean;
  /**
   * Adds the eye but hides nothing by itself; pass secureTextEntry too for text that starts
   * hidden.
   */
  password?: boolean;
  price?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onChangeText?: (text: string) => void;
  mask?: Mask;
  inputWrap?: StyleProp<ViewStyle>;
  // A form library's field binding may arrive among the props; nothing here reads it.
  name?: string;
  field?: unknown;
};

/** The boxed, labelled field of every form inside the app. */
export const FormInput = forwardRef<TextInputInstance, FormInputProps>(function FormInput(
  {
    label,
    labelStyle,
    required = false,
    placeholder,
    placeholderTextColor = PLACEHOLDER,
    maxLength = 1000,
    textAlignVertical = 'top',
    focusedStyles,
    errorStyles,
    error,
    icon,
    completed = false,
    notCompleted = false,
    multiline = false,
    minHeight,
    secureTextEntry = false,
    password = false,
    price = false,
    onFocus,
    onBlur,
    mask,
    inputWrap,
    style,
    // A form binding's own record stays out of the platform input.
    field,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(secureTextEntry);

  // The caller's handlers were taken out of the props, so they run only through these two.
  const focus = {
    onFocus: (event: FocusEvent) => {
      onFocus?.(event);
      setFocused(true);
    },
    onBlur: (event: FocusEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
  };
  // A focused field with a label drops its placeholder; without a label it keeps it.
  const shownPlaceholder = label && focused ? '' : placeholder;
  // Room for a mark or the eye.
  const width = completed || notCompleted || password ? styles.narrow : styles.wide;
  // Error styles come after focused ones, so they win on a field that is both.
  const states = [focused && focusedStyles, error ? errorStyles : null];
  // required was pulled out for the label's star, so it is put back for the input. The inputs
  // spread this before their named props, which therefore win.
  const passThrough = { required, ...rest } as TextInputProps;

  let singleLine: ReactNode = null;
  // A mask is ignored on a multiline field. Adding or removing one while mounted changes the
  // element type, so React mounts a new input.
  if (!multiline && mask) {
    singleLine = (
      <MaskInput
        {...(passThrough as object)}
        // The library types its ref as the input component itself; it hands on the instance.
        ref={ref as unknown as Ref<TextInput>}
        mask={mask}
        style={[styles.input, style, minHeight !== undefined && { minHeight }, ...states, width]}
        placeholder={shownPlaceholder}
        placeholderTextColor={PLACEHOLDER}
        maxLength={maxLength}
        secureTextEntry={masked}
        {...focus}
      />
    );
  } else if (!multiline) {
    singleLine = (
      <TextInput
        {...passThrough}
        ref={ref}
        style={[
          styles.input,
          style,
          minHeight !== undefined && { minHeight },
          ...states,
          password && styles.eyeRoom,
          width,
        ]}
        placeholder={shownPlaceholder}
        placeholderTextColor={placeholderTextColor}
        maxLength={maxLength}
        secureTextEntry={masked}
        {...focus}
      />
    );
  }

  return (
    <View style={styles.column}>
      {label ? (
        <Text style={[styles.label, labelStyle]}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      <View
        testID="form-input-box"
        style={[
          styles.box,
          focused && styles.boxFocused,
          multiline && styles.boxMultiline,
          inputWrap,
        ]}
      >
        <View style={styles.row}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {singleLine}
          {price ? <Text style={styles.price}>$</Text> : null}
          {completed ? <CompletedBigIcon width={24} height={24} /> : null}
          {notCompleted ? <NotCompletedBigIcon width={24} height={24} /> : null}
          {password ? <PasswordEye masked={masked} onPress={() => setMasked((m) => !m)} /> : null}
        </View>
        {multiline ? (
          <TextInput
            {...passThrough}
            ref={ref}
            multiline
            style={[styles.input, style, ...states]}
            placeholder={shownPlaceholder}
            placeholderTextColor={placeholderTextColor}
            maxLength={maxLength}
            textAlignVertical={textAlignVertical}
            secureTextEntry={masked}
            {...focus}
          />
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});
