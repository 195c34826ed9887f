/*
 * Shows a list of notes in a bottom sheet that its owner opens through a ref. The owner calls
 * present with a title and the notes; these are kept in state and drawn as one gradient card per
 * note with text. Each card splits its text into plain and tappable pieces and lists the note's
 * files below. Closing only dismisses the sheet, so the last content stays in state until the next
 * present.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomSheetWrapper } from '@/ui/components/BottomSheetWrapper';
import { CloseSvg } from '@/ui/images/imageAssets';
import { openLink } from '@/ui/links/openLink';
import { extractLinks } from '@/utils/calculations';

import type { PartNote } from '../notes';
import { File } from './File';
import { styles } from './PartNotesSheet.styles';

/**
 * Empty places are kept as null and not filtered out, because a note's number comes from its index
 * in this list.
 */
export type NotesContent = { title: string; notes: (PartNote | null)[] };

export type PartNotesSheetHandle = { present: (content: NotesContent) => void };

const GRADIENT = ['#BFEEFF', '#D1DAFF', '#A6D5FF', '#A7BCFB', '#FBC5F6'] as const;

/**
 * Looks for the scheme anywhere in the piece, so the whole piece is then drawn as a link and
 * handed to openLink.
 */
const isLink = (piece: string) => piece.includes('http://') || piece.includes('https://');

/**
 * The position counts from zero: position 1 gives the heading "Note 2".
 */
function NoteCard({ note, position }: { note: PartNote; position: number }) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: -0.07, y: 0 }}
      end={{ x: 1.1, y: 1 }}
      style={styles.card}
    >
      <Text style={styles.heading}>{`Note ${position + 1}`}</Text>
      <Text style={styles.text}>
        {extractLinks(note.note).map((piece, index) =>
          isLink(piece) ? (
            <Text
              key={index}
              style={styles.link}
              accessibilityRole="link"
              onPress={() => void openLink(piece)}
            >
              {piece}
            </Text>
          ) : (
            <Fragment key={index}>{piece}</Fragment>
          ),
        )}
      </Text>
      {note.files.length > 0 ? <View style={styles.filesGap} /> : null}
      {note.files.map((file, index) => (
        <Fragment key={`${file.file}-${index}`}>
          <File file={file} />
          <View style={styles.fileGap} />
        </Fragment>
      ))}
    </LinearGradient>
  );
}

/** The planner's notes of one part, in a full-height sheet the user closes. */
export const PartNotesSheet = forwardRef<PartNotesSheetHandle>(function PartNotesSheet(_, ref) {
  const sheet = useRef<BottomSheetModal>(null);
  const [content, setContent] = useState<NotesContent>({ title: '', notes: [] });

  // The empty dependency list is enough because present uses just a ref and a state setter, both
  // stable; the owner's handle therefore stays the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      present: (next) => {
        setContent(next);
        sheet.current?.present();
      },
    }),
    [],
  );

  // Null notes and notes with empty text are skipped inside the map, so the index still counts
  // them and later cards keep their numbers.
  return (
    <BottomSheetWrapper ref={sheet}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close notes"
        onPress={() => sheet.current?.dismiss()}
        style={styles.close}
      >
        <CloseSvg width={30} height={30} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      <BottomSheetScrollView contentContainerStyle={styles.scroll} bounces={false}>
        {content.notes.map((note, index) =>
          note && note.note ? <NoteCard key={index} note={note} position={index} /> : null,
        )}
      </BottomSheetScrollView>
    </BottomSheetWrapper>
  );
});
