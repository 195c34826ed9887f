/*
 * Draws the real Text and TextInput and reads the props that arrive at the native view, to check
 * the wrapper the setters put in place of the modules' exports. The order of the tests matters:
 * the first needs Text unwrapped, the second installs the defaults, and the last two run on what
 * it installed, since the swap stays for the whole file.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput, type TextInputInstance, type TextInstance } from 'react-native';

import { textDefaults } from '@/platform/textDefaults';

// The real components, not the Jest preset's stand-ins: those are classes, which still
// honour `defaultProps`, so only the real ones show whether defaults reach the native view.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

/**
 * `getByTestId` finds host elements, so a default shows here only after passing through both the
 * wrapper and the real component.
 */
const hostProps = (testID: string) => screen.getByTestId(testID).props as Record<string, unknown>;

describe('text defaults on the real components', () => {
  it('are needed: the real Text ignores defaultProps', () => {
    const withDefaultProps = Text as unknown as { defaultProps?: object };
    withDefaultProps.defaultProps = { allowFontScaling: false };
    try {
      render(<Text testID="t">Hello</Text>);
      expect(screen.getByTestId('t').type).toBe('RCTText');
      expect(hostProps('t').allowFontScaling).toBe(true);
    } finally {
      // Taken off even when an expectation fails, so that the later tests start from Text as it
      // was loaded.
      delete withDefaultProps.defaultProps;
    }
  });

  it('reach every text and input drawn afterwards; a prop the caller gives wins', () => {
    expect(textDefaults.setTextDefaults({ allowFontScaling: false })).toBe(true);
    expect(
      textDefaults.setTextInputDefaults({ allowFontScaling: false, selectionColor: '#fff' }),
    ).toBe(true);
    render(
      <>
        <Text testID="plain">Plain</Text>
        <Text testID="scaled" allowFontScaling>
          Scaled
        </Text>
        <TextInput testID="input" />
        <TextInput testID="pink" selectionColor="#ED78E2" />
      </>,
    );
    expect(hostProps('plain').allowFontScaling).toBe(false);
    // A bare `allowFontScaling` means true, and the wrapper fills in only props that are
    // undefined.
    expect(hostProps('scaled').allowFontScaling).toBe(true);
    expect(hostProps('input')).toMatchObject({ allowFontScaling: false, selectionColor: '#fff' });
    expect(hostProps('pink').selectionColor).toBe('#ED78E2');
  });

  it('are set once: later calls change nothing', () => {
    // The export is by now the wrapper, which carries the defaults mark, so the setter returns
    // false before it looks at the new values.
    expect(textDefaults.setTextDefaults({ allowFontScaling: true })).toBe(false);
    expect(textDefaults.setTextInputDefaults({ selectionColor: '#000' })).toBe(false);
    render(
      <>
        <Text testID="plain">Plain</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(hostProps('plain').allowFontScaling).toBe(false);
    expect(hostProps('input').selectionColor).toBe('#fff');
  });

  it('keep refs and the statics libraries read', () => {
    const textRef = createRef<TextInstance>();
    const inputRef = createRef<TextInputInstance>();
    const nativeView = { measure: () => undefined };
    render(
      <>
        <Text ref={textRef}>Plain</Text>
        <TextInput ref={inputRef} />
      </>,
      { createNodeMock: () => nativeView },
    );
    expect(textRef.current).toBe(nativeView);
    expect(typeof inputRef.current?.focus).toBe('function');
    // `State` is a static of the real TextInput; had the wrapper not copied it, this read would
    // throw.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
