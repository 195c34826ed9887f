/*
 * Edits the profile's gender with a column of tiles that act as radio buttons. A press only moves
 * the local choice; EditorFrame sends it once it differs from the stored value.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { imageAssets } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { EditorFrame } from '../components/EditorFrame';
import { genderText } from '../components/genderText';
import { styles } from '../components/edit.styles';

/**
 * These are the values sent to the server and also the keys into genderText for the visible
 * labels, so a new choice needs an entry there. Their order is the order of the tiles.
 */
const choices = ['male', 'female', 'non_bi'] as const;

export default function EditGender() {
  // A missing value becomes null, which matches no tile, so none starts checked and the update
  // stays off until one is pressed.
  const stored = useAppSelector((state) => state.user.data?.profile?.gender) ?? null;
  const [gender, setGender] = useState<string | null>(stored);
  return (
    <EditorFrame
      name="Edit Gender"
      title="Update your Gender"
      canUpdate={gender !== null && gender !== stored}
      body={() => ({ profile: { gender } })}
    >
      {choices.map((value) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityLabel={genderText[value]}
          aria-checked={gender === value}
          onPress={() => setGender(value)}
          style={styles.genderTile}
        >
          <PictureBackground
            source={gender === value ? imageAssets.checkBGallActive : imageAssets.checkBGall_303x56}
            contentFit="fill"
            style={styles.genderPicture}
          />
          <Text style={styles.genderText}>{genderText[value]}</Text>
        </Pressable>
      ))}
    </EditorFrame>
  );
}
