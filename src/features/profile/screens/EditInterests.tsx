/*
 * Edits the tags attached to the user. The selection starts as the stored tags, the Tags component
 * changes it against the list fetched on opening, and EditorFrame sends the titles when the
 * selection differs from what is stored.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { getTagsInfo } from '@/features/account/profileActions';
import type { Tag } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Tags } from '@/ui/components/Tags';

import { EditorFrame } from '../components/EditorFrame';
import { styles } from '../components/edit.styles';

/** Same records with every field equal, in the same order. */
function sameTags(a: Tag[], b: Tag[] | null | undefined): boolean {
  // Serialised text is compared, so order matters: the same two tags picked the other way round
  // count as a change.
  return !!b && JSON.stringify(a) === JSON.stringify(b);
}

export default function EditInterests() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.user.data?.tags);
  const fetchedTags = useAppSelector((state) => state.user.fetchedTags);
  // The stored tags are only the starting value; a later change in the store does not overwrite
  // the user's selection.
  const [selection, setSelection] = useState<Tag[]>(() => stored ?? []);

  // Asks for the available tags when the editor opens. Until the store has them, the label stands
  // alone without a list.
  useEffect(() => {
    void dispatch(getTagsInfo());
  }, [dispatch]);

  return (
    <EditorFrame
      name="Edit Interests"
      canUpdate={!sameTags(selection, stored)}
      // The server takes titles; an empty selection goes as one empty text.
      body={() => ({ tags: selection.length ? selection.map((tag) => tag.title) : [''] })}
    >
      <Text style={styles.tagsLabel}>Tags</Text>
      {fetchedTags ? (
        <Tags items={fetchedTags} tags={selection} onChangeTags={setSelection} />
      ) : null}
    </EditorFrame>
  );
}
