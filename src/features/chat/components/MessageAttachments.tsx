/*
 * Splits a bubble's files into picture tiles and document rows, and opens a full-screen viewer
 * from a tapped tile. One piece of state, the tapped index, decides whether the viewer shows and
 * where it starts. Long presses on tiles and documents are passed to the caller's handler, if
 * there is one.
 */
import { Picture } from '@/ui/images/Picture';
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ImageViewer } from '@/platform/imageViewer';

import { FileType } from './FileType';
import { styles, tileStyle } from './MessageAttachments.styles';
import { MessageFile, type DocumentEntry } from './MessageFile';
import type { ChatFile } from './messageRecords';

type Props = { files: ChatFile[]; onLongPress?: () => void; darkTheme?: boolean };

type PictureEntry = { uri: string; thumb?: string; id: number | string };

/** The pictures and documents of one bubble: pictures in tiles, documents under them. */
export const MessageAttachments = memo(function MessageAttachments({
  files,
  onLongPress,
  darkTheme,
}: Props) {
  // Null means closed. Index 0 is the first picture, so test against null and not for truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  // Rebuilt only when files changes. Opening the viewer renders this component again, and keeping
  // the same document objects spares each MessageFile a new render and another look-up on disk.
  const { pictures, documents } = useMemo(() => {
    const pictures: PictureEntry[] = [];
    const documents: DocumentEntry[] = [];
    for (const file of files) {
      // Order within each kind is kept. A file of any other type is left out without a notice.
      if (file.type === FileType.image) {
        pictures.push({ uri: file.origUri, thumb: file.thumb ?? undefined, id: file.id });
      } else if (file.type === FileType.doc) {
        documents.push({
          uri: file.origUri,
          id: file.id,
          origName: file.origName,
          size: file.size,
        });
      }
    }
    return { pictures, documents };
  }, [files]);
  // In the same order as the tiles, so a tile's index is also its index in the viewer. These are
  // the full pictures, while the tiles prefer the thumbnail.
  const addresses = useMemo(() => pictures.map((picture) => picture.uri), [pictures]);

  return (
    <View>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <Pressable
              key={String(picture.id)}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1}`}
              onPress={() => setViewerAt(index)}
              onLongPress={onLongPress}
              style={tileStyle(pictures.length, index)}
            >
              <Picture
                source={{ uri: picture.thumb ?? picture.uri }}
                style={styles.picture}
                contentFit="cover"
                cachePolicy="memory-disk"
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      {documents.map((document, index) => (
        <View
          key={String(document.id)}
          style={index > 0 || pictures.length > 0 ? styles.gap : undefined}
        >
          <MessageFile item={document} darkTheme={darkTheme} onLongPress={onLongPress} />
        </View>
      ))}
      {pictures.length > 0 ? (
        <ImageViewer
          images={addresses}
          imageIndex={viewerAt ?? 0}
          visible={viewerAt !== null}
          onRequestClose={() => setViewerAt(null)}
        />
      ) : null}
    </View>
  );
});
