/*
 * Tests the two text fields, the underlined `LightTextInput` and the boxed `FormInput`, through
 * what they draw and pass to React Native's `TextInput`. The helpers look the tree up anew on each
 * call, so the same style can be read before and after an event. Focus and blur are fired on the
 * input itself, and the look is then read from a different node: the line or the box. The password
 * eye is tested once over both fields, which have to behave alike there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { CompletedBigIcon, EyeHidePasswordIcon, EyeShowPasswordIcon } from '@/ui/icons/drawnIcons';

import { FormInput } from './FormInput';
import { LightTextInput } from './LightTextInput';

/**
 * Resolves nested style arrays to the values that win.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Finds exactly one input or throws, so a test renders one field at a time.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
const inputStyle = () => flat(input().props.style);
const boxStyle = () => flat(screen.getByTestId('form-input-box').props.style);
const lineColour = () => flat(screen.getByTestId('light-input-line').props.style).borderBottomColor;

describe('LightTextInput', () => {
  it('lights its line when focused and keeps it red while there is an error', () => {
    const { rerender } = render(<LightTextInput placeholder="Email" />);
    expect(lineColour()).toBe('#C7D3F9');
    fireEvent(input(), 'focus');
    expect(lineColour()).toBe('#fff');

    rerender(<LightTextInput placeholder="Email" error="Invalid email" />);
    expect(lineColour()).toBe('#AD2E2D');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();

    rerender(<LightTextInput placeholder="Email" />);
    // The focus outlived the error: no new focus event is fired, yet the line is lit again.
    expect(lineColour()).toBe('#fff');
    fireEvent(input(), 'blur');
    expect(lineColour()).toBe('#C7D3F9');
  });

  // The name may come from `field.name` or `name`, and either gives the eye; left alignment goes
  // with the password name inside `field`, as the other two cases stay centred.
  it.each([
    [{ field: { name: 'password' } }, 'left', true],
    [{ name: 'password' }, 'center', true],
    [{ field: { name: 'email' } }, 'center', false],
  ])('%p aligns its text %s and has an eye: %p', (props, align, eye) => {
    render(<LightTextInput {...props} />);
    expect(inputStyle().textAlign).toBe(align);
    expect(screen.queryAllByRole('button').length > 0).toBe(eye);
  });

  it('runs the caller onBlur before it loses its focused look', () => {
    const seen: unknown[] = [];
    // The handler samples the colour while it runs, so `#fff` proves the focused look was still in
    // place then.
    render(<LightTextInput onBlur={() => seen.push(lineColour())} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(seen).toEqual(['#fff']);
    expect(lineColour()).toBe('#C7D3F9');
  });

  it('hands every other prop to the input, over its own settings', () => {
    const onChangeText = jest.fn();
    render(
      <LightTextInput value="a@b.co" onChangeText={onChangeText} placeholderTextColor="red" />,
    );
    fireEvent.changeText(input(), 'a@b.com');
    expect(onChangeText).toHaveBeenCalledWith('a@b.com');
    expect(input().props.placeholderTextColor).toBe('red');
  });
});

describe('the password eye', () => {
  // `secureTextEntry` sets just the starting state; after that each press has to flip it inside
  // the field, since the test does not render the element again with new props.
  it.each([
    ['LightTextInput', <LightTextInput key="light" name="password" secureTextEntry />],
    ['FormInput', <FormInput key="form" password secureTextEntry />],
  ])('of %s flips the masking and its icon on every press', (_name, element) => {
    render(element);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType(EyeShowPasswordIcon).props).toEqual({ width: 24, height: 24 });

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(EyeHidePasswordIcon).props).toEqual({ width: 23, height: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('FormInput', () => {
  it('marks a required label with " *" in #FF4B3C and draws nothing above an unlabelled box', () => {
    render(<FormInput label="First Name" required />);
    const mark = screen.getByText(' *');
    expect(flat(mark.props.style).color).toBe('#FF4B3C');
    expect(screen.getByText(/First Name/)).toBeOnTheScreen();

    // `screen` now reads this second tree, so the mark of the labelled field above is not counted.
    render(<FormInput required placeholder="Name" />);
    expect(screen.queryAllByText(' *')).toHaveLength(0);
    // The box is its parent's one child, so no empty label row is left above it.
    expect(screen.getByTestId('form-input-box').parent?.children).toHaveLength(1);
  });

  it('runs the caller focus handlers before its own look changes', () => {
    const seen: string[] = [];
    // Each handler records the box colour at the moment it runs, which shows the old look in both
    // directions: idle on focus, lit on blur.
    render(
      <FormInput
        onFocus={() => seen.push(`focus:${boxStyle().backgroundColor}`)}
        onBlur={() => seen.push(`blur:${boxStyle().backgroundColor}`)}
      />,
    );
    fireEvent(input(), 'focus');
    expect(boxStyle()).toMatchObject({ backgroundColor: '#1D4F66', borderColor: '#C8E8F6' });
    fireEvent(input(), 'blur');
    expect(seen).toEqual(['focus:rgba(29, 79, 102, 0.32)', 'blur:#1D4F66']);
  });

  it('hides its placeholder while focused only when labelled', () => {
    const { rerender } = render(<FormInput label="City" placeholder="Type a city" />);
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('');
    // Still focused after the re-render; dropping the label alone brings the placeholder back.
    rerender(<FormInput placeholder="Type a city" />);
    expect(input().props.placeholder).toBe('Type a city');
  });

  // Marks narrow the input once, not once each: one mark or two, the width is 75%.
  it.each([
    [{}, '85%'],
    [{ completed: true }, '75%'],
    [{ notCompleted: true }, '75%'],
    [{ password: true }, '75%'],
    [{ completed: true, password: true }, '75%'],
  ])('with %p has an input %s wide', (props, width) => {
    render(<FormInput {...props} />);
    expect(inputStyle().width).toBe(width);
  });

  it('shows both the completed mark and the eye with completed and password', () => {
    render(<FormInput completed password />);
    expect(screen.UNSAFE_getByType(CompletedBigIcon).props).toEqual({ width: 24, height: 24 });
    // Not masked at the start, so the eye offers to hide.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(inputStyle().paddingRight).toBe(30);
  });

  it('accepts 1000 characters unless told otherwise', () => {
    const { rerender } = render(<FormInput />);
    expect(input().props.maxLength).toBe(1000);
    rerender(<FormInput maxLength={6} />);
    expect(input().props.maxLength).toBe(6);
    // The same default holds for the multi-line input once the explicit limit is gone.
    rerender(<FormInput multiline />);
    expect(input().props.maxLength).toBe(1000);
  });

  it('puts "$" after the input, inside the box', () => {
    render(<FormInput price value="20" />);
    expect(screen.getByText('$')).toBeOnTheScreen();
    // Comparing `type` with strings keeps the host nodes and leaves out the components wrapping
    // them, which would otherwise count twice; `findAll` walks in tree order, so the array shows
    // which comes first.
    const inOrder = screen
      .getByTestId('form-input-box')
      .findAll(
        (node) =>
          (node.type as unknown) === 'TextInput' ||
          ((node.type as unknown) === 'Text' && node.props.children === '$'),
      )
      .map((node) => node.type);
    expect(inOrder).toEqual(['TextInput', 'Text']);
  });

  it('in multi-line mode keeps icon and marks in a row above the text area', () => {
    render(<FormInput multiline completed icon={<Text>i</Text>} value="About me" />);
    expect(boxStyle()).toMatchObject({ paddingVertical: 16 });
    expect(input().props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    expect(screen.getByText('i')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(CompletedBigIcon)).toBeTruthy();
  });

  it('formats through its mask and forwards its reference to the plain input', () => {
    const onChangeText = jest.fn();
    render(<FormInput mask={Masks.USA_PHONE} value="" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), '2125551234');
    // The first argument is the masked text: ten bare digits come out with brackets, space and
    // dash.
    expect(onChangeText.mock.calls[0][0]).toBe('(212) 555-1234');

    const ref = createRef<TextInputInstance>();
    render(<FormInput ref={ref} />);
    // Null would mean the reference was never attached; `blur` shows it reaches the input's own
    // methods.
    expect(ref.current).toBeInstanceOf(Object);
    expect(typeof ref.current?.blur).toBe('function');
  });
});
