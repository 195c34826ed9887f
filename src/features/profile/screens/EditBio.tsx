/*
 * Edits the profile's biography as plain local state, starting from the stored text, and hands
 * EditorFrame the changed text to send.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { FormInput } from '@/ui/components/FormInput';
import { IconSet } from '@/ui/icons/IconSet';

import { EditorFrame } from '../components/EditorFrame';

export default function EditBio() {
  const stored = useAppSelector((state) => state.user.data?.profile?.biography) ?? '';
  // No rule applies to the bio, so it needs no validated form.
  const [bio, setBio] = useState(stored);
  // Clearing counts as a change: with "Hi" stored and an empty field, the update is on and sends
  // an empty biography. With nothing stored and nothing typed it stays off.
  return (
    <EditorFrame
      name="Edit Bio"
      title="Update your Bio"
      keyboard
      canUpdate={!(bio === '' && stored === '') && bio !== stored}
      body={() => ({ profile: { biography: bio } })}
    >
      <FormInput
        name="bio"
        icon={<IconSet.PassportIcon width={28} height={28} />}
        placeholder="Bio"
        multiline
        maxLength={1000}
        inputWrap={{ maxHeight: 150 }}
        value={bio}
        onChangeText={setBio}
        completed
      />
    </EditorFrame>
  );
}
