import type { ReactElement } from 'react';
import {
  Keyboard,
  TextInput,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
} from 'react-native';

/** The text field holding the focus; the browser's side of TextInput has only the older call. */
function focusedField(): unknown {
  const state: Partial<typeof TextInput.State> = TextInput.State;
  return state.currentlyFocusedInput
    ? state.currentlyFocusedInput()
    : (state.currentlyFocusedField?.() ?? null);
}

type Props = { children: ReactElement };

/**
 * A tap anywhere on the child hides the keyboard, except a tap on a text field. On a phone
 * a field takes its own taps; in the browser the click reaches this area too, after it has
 * focused the field, and hiding the keyboard then would take the focus straight back.
 */
export function KeyboardDismissArea({ children }: Props) {
  const onPress = (event: GestureResponderEvent) => {
    const field = focusedField();
    if (field !== null && event.target === field) return;
    Keyboard.dismiss();
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
