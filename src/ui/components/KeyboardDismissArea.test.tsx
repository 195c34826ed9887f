/*
 * Checks that a press in the area hides the keyboard unless its target is the focused field.
 * Keyboard.dismiss and the focused-input lookup are both replaced, so each row sets the focus
 * itself and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

describe('KeyboardDismissArea', () => {
  afterEach(() => jest.restoreAllMocks());

  function renderArea() {
    render(
      <KeyboardDismissArea>
        <View>
          <Text>Where do you live?</Text>
          <TextInput placeholder="City" />
        </View>
      </KeyboardDismissArea>,
    );
    const field = screen.getByPlaceholderText('City');
    return { field, label: screen.getByText('Where do you live?') };
  }

  // A browser's click reaches the area after it focused the field, with the field as target.
  it.each([
    { what: 'a tap beside the fields', focused: false, on: 'label', hidden: 1 },
    { what: 'a tap beside the focused field', focused: true, on: 'label', hidden: 1 },
    { what: 'a click on the field it has just focused', focused: true, on: 'field', hidden: 0 },
  ] as const)('$what hides the keyboard $hidden time(s)', ({ focused, on, hidden }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { field, label } = renderArea();
    // Returning the very element that is pressed makes the component's identity check hold in the
    // third row.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(focused ? (field as never) : (null as never));
    const target = on === 'field' ? field : label;
    // The second argument becomes the event the handler receives, which is where it reads target.
    fireEvent.press(target, { target });
    expect(dismiss).toHaveBeenCalledTimes(hidden);
  });
});
