/*
 * Edits first and last name in one validated form. Both inputs come from the same local builder,
 * and EditorFrame sends the pair together, so a change to one name carries the other along
 * unchanged.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Controller, useForm, useWatch } from 'react-hook-form';

import { useAppSelector } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';
import { IconSet } from '@/ui/icons/IconSet';
import { FormVariations, validationSchema } from '@/utils/validation';

import { EditorFrame } from '../components/EditorFrame';

type Form = { first_name: string; last_name: string };

const personIcon = <IconSet.PersonIcon width={28} height={28} />;

export default function EditName() {
  const profile = useAppSelector((state) => state.user.data?.profile);
  const isFetching = useAppSelector((state) => state.user.isFetching);
  // Defaults are taken from the store on the first render; missing names become empty texts so
  // that the inputs are controlled from the start.
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: { first_name: profile?.first_name ?? '', last_name: profile?.last_name ?? '' },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Name)),
  });
  const { errors, touchedFields } = formState;
  const [first, last] = useWatch({ control, name: ['first_name', 'last_name'] });
  // Both names must be filled, checked apart from the errors because an untouched empty field has
  // none yet. There is no comparison with the stored names, so an unchanged pair can be sent as
  // well.
  const canUpdate = Object.keys(errors).length === 0 && first !== '' && last !== '' && !isFetching;

  // Takes the stored name separately from the form value: the form feeds the text and the error,
  // the stored one only the mark. Typing into an empty field therefore leaves it marked as not
  // completed.
  const field = (name: keyof Form, placeholder: string, stored: string | null | undefined) => (
    <Controller
      control={control}
      name={name}
      render={({ field: input }) => (
        <FormInput
          name={name}
          icon={personIcon}
          placeholder={placeholder}
          value={input.value}
          onChangeText={input.onChange}
          onBlur={input.onBlur}
          // The mark tells what is stored, not what is typed.
          completed={!!stored}
          notCompleted={!stored}
          error={touchedFields[name] ? (errors[name]?.message ?? '') : ''}
        />
      )}
    />
  );

  return (
    <EditorFrame
      name="Edit Name"
      title="Update your Name"
      keyboard
      canUpdate={canUpdate}
      body={() => ({ profile: getValues() })}
    >
      {field('first_name', 'First Name', profile?.first_name)}
      {field('last_name', 'Second Name', profile?.last_name)}
    </EditorFrame>
  );
}
