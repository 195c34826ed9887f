/*
 * Edits the city and state of the stored address. Both start from the store and live in local
 * state; EditorFrame gets the verdict on whether there is something to send and a function that
 * builds the request from the current choice.
 */
import { useState } from 'react';

import { SelectDropdown } from '@/platform/select';
import type { StateRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';
import { IconSet } from '@/ui/icons/IconSet';

import { EditorFrame } from '../components/EditorFrame';
import { styles } from '../components/edit.styles';

export default function EditAddress() {
  const address = useAppSelector((state) => state.user.data?.address_info);
  const states = useAppSelector((state) => state.user.states);
  const [city, setCity] = useState(address?.city ?? '');
  const [chosen, setChosen] = useState<Partial<StateRecord> | null>(address?.state ?? null);

  // A city is required even when only the state changed. States are compared by title, since a
  // stored state may come without an id.
  const canUpdate =
    city !== '' && (city !== (address?.city ?? '') || chosen?.title !== address?.state?.title);

  const body = () => {
    // A chosen state without an id is looked up by title in the store's list. If it is not found
    // there, the result is undefined and state_id is left out of the request.
    const stateId =
      chosen?.id ?? (chosen ? states.find((s) => s.title === chosen.title)?.id : undefined);
    return {
      address: { country_id: 1, ...(stateId !== undefined ? { state_id: stateId } : {}), city },
    };
  };

  return (
    <EditorFrame
      name="Edit Address"
      title="Update your Address"
      keyboard
      canUpdate={canUpdate}
      body={body}
    >
      <FormInput
        name="city"
        placeholder="City"
        minHeight={44}
        value={city}
        onChangeText={setCity}
      />
      <SelectDropdown
        data={states.map((s) => s.title)}
        onSelect={(index) => setChosen(states[index] ?? null)}
        defaultButtonText={address?.state?.title ?? 'State'}
        buttonStyle={styles.stateButton}
        buttonTextStyle={chosen ? styles.stateTextChosen : styles.stateText}
        renderDropdownIcon={() => <IconSet.DropDownIcon width={10} height={5} />}
        testID="state-select"
      />
    </EditorFrame>
  );
}
