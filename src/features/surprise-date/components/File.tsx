import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { downloadCachePath, useDownloadFile } from '@/ui/hooks/useDownloadFile';
import { DocumentIcon, ImageIcon, OpenIcon } from '@/ui/icons/drawnIcons';

import type { FileLink } from '../notes';
import { ProgressBar } from '@/ui/components/ProgressBar';
import { styles } from './File.styles';

const CACHE_CHECK_MS = 50;

/** The text after the last "." of a title, the whole title when it has none. */
export function extensionOf(title: string): string {
  const dot = title.lastIndexOf('.');
  return dot < 0 ? title : title.slice(dot + 1);
}

/** Bytes as megabytes with one decimal: 1572864 gives "1.5MB". */
export const megabytes = (size: number) => `${(size / 1048576).toFixed(1)}MB`;

async function isCached(file: FileLink): Promise<boolean> {
  try {
    return await fileSystem.exists(
      downloadCachePath({ fileUrl: file.file, fileName: file.title ?? '' }),
    );
  } catch {
    return false;
  }
}

/** One file of a note: the first tap downloads it into the cache, later taps share it. */
export function File({ file }: { file: FileLink }) {
  const downloadFile = useDownloadFile();
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [isShare, setIsShare] = useState(false);

  useEffect(() => {
    // A copy being fetched is not there yet; the look comes once the download has ended.
    if (downloading) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      void isCached(file).then((cached) => {
        if (live) setIsShare(cached);
      });
    }, CACHE_CHECK_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [file, downloading]);

  const title = file.title ?? '';
  const size = megabytes(Number(file.size ?? 0));
  const Icon = extensionOf(title) === 'pdf' ? DocumentIcon : ImageIcon;

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, title then size, as a screen reader reads the row.
        accessibilityLabel={`${isShare ? 'Share' : 'Download'} ${title ? `${title}, ` : ''}${size}`}
        aria-busy={downloading}
        onPress={() => {
          if (downloading) return;
          void downloadFile(
            { fileUrl: file.file, fileName: title, isShare },
            setDownloading,
            setProgress,
          );
        }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <Icon width={24} height={24} />
        </View>
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {/* The space is not drawn at the line's end; it keeps the title and the size
                  apart when the row's text is read as one (a browser joins the two lines). */}
              {`${title} `}
            </Text>
          ) : null}
          <Text style={styles.size}>{size}</Text>
        </View>
        {isShare ? (
          <View testID="file-cached">
            <OpenIcon width={24} height={24} />
          </View>
        ) : null}
      </Pressable>
      {/* Beside the button, not in it: read out as a bar of its own. */}
      {downloading && !isShare ? <ProgressBar progress={progress} /> : null}
    </View>
  );
}
