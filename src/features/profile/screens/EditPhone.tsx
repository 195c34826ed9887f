/*
 * Edits the phone number, shown through a mask but sent as bare digits with a plus sign. The form
 * works on the masked text throughout; only the request body strips the punctuation, turning "+1
 * (555) 123-4567" into "+15551234567".
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { Controller, useForm, useWatch } from 'react-hook-form';

import { PHONE_MASK } from '@/features/surprise-order/components/phoneMask';
import { useAppSelector } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';
import { FormVariations, validationSchema } from '@/utils/validation';

import { EditorFrame } from '../components/EditorFrame';
import { phoneText } from '../profileTexts';

type Form = { phone: string };

export default function EditPhone() {
  const stored = useAppSelector((state) => state.user.data?.profile?.phone) ?? '';
  // Shown masked: a stored "+1" and ten digits read as the mask writes them. The form holds
  // what the field shows, so the rule judges that and not the stored digits.
  const shown = phoneText(stored);
  const { control, formState, getValues } = useForm<Form>({
    defaultValues: { phone: shown },
    mode: 'all',
    resolver: valibotResolver(validationSchema(FormVariations.Phone)),
  });
  const { errors, touchedFields } = formState;
  const phone = useWatch({ control, name: 'phone' });
  // The comparison uses the masked text, since the form holds that. Against the stored
  // "+15550002222" an untouched "+1 (555) 000-2222" would look like a change.
  const canUpdate =
    !(phone === '' && stored === '') && phone !== shown && Object.keys(errors).length === 0;

  return (
    <EditorFrame
      name="Edit Phone"
      title="Update your Phone Number"
      keyboard
      canUpdate={canUpdate}
      body={() => ({ profile: { phone: getValues().phone.replace(/[^\d+]/g, '') } })}
    >
      <Controller
        control={control}
        name="phone"
        render={({ field }) => (
          <FormInput
            name="phone"
            placeholder="Phone Number"
            keyboardType="number-pad"
            mask={PHONE_MASK}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            completed={stored !== ''}
            error={touchedFields.phone ? (errors.phone?.message ?? '') : ''}
          />
        )}
      />
    </EditorFrame>
  );
}
