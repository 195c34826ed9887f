/*
 * Shows one document and handles its taps. A tap first looks for the local copy on disk: if it is
 * found, the copy is shared; if not, the file is downloaded, stored under a name built from its id
 * and original name, and then copied to the downloads. Progress runs through a shared value that
 * slides the bar's fill. Failures are logged at debug level and not shown to the user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fileSystem } from '@/platform/fileSystem';
import { share } from '@/platform/share';
import { mediaTypeFor } from '@/ui/hooks/useDownloadFile';
import { Colors } from '@/ui/theme/colors';
import { DocumentSvg } from '@/ui/images/imageAssets';

import { localFileName, localFilePath } from './localFiles';
import { FILE_GRADIENT, FILE_GRADIENT_STOPS, styles } from './MessageFile.styles';

export type DocumentEntry = { uri: string; id: number | string; origName: string; size: string };

type Props = { item: DocumentEntry; darkTheme?: boolean; onLongPress?: () => void };

const PROGRESS_MS = 350;
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The single source of the local path, so the look-up, the download and the share all mean the
 * same file. The id in it keeps documents with equal names apart.
 */
function localCopy(item: DocumentEntry): string {
  return localFilePath(fileSystem.documentDirectory(), item.id, item.origName);
}

/**
 * Android gets the content itself as a data address, which means the whole file is read into
 * memory as base64. Other platforms get the path and a file name.
 */
async function shareCopy(path: string, item: DocumentEntry): Promise<void> {
  const mimeType = mediaTypeFor(item.origName);
  if (Platform.OS === 'android') {
    const content = await fileSystem.readBase64(path);
    await share.openSheet({
      title: 'Share',
      subject: item.origName,
      url: `data:${mimeType};base64,${content}`,
    });
    return;
  }
  await share.shareFile({ path, mimeType, fileName: localFileName(item.id, item.origName) });
}

/** One document of a message: a tap downloads it with a progress bar, and later shares it. */
export const MessageFile = memo(function MessageFile({ item, darkTheme, onLongPress }: Props) {
  const [width, setWidth] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [exists, setExists] = useState(false);
  // Starts full, so a document already on disk shows a complete bar without any animation.
  const percent = useSharedValue(100);

  // Updates the state for drawing and also returns the result, because a caller cannot read the
  // new state until the next render. A failed look-up counts as not found, so a tap then goes on
  // to download.
  const lookUp = useCallback(async () => {
    try {
      const found = await fileSystem.exists(localCopy(item));
      setExists(found);
      return found;
    } catch (error) {
      console.debug('MessageFile: look-up', error);
      return false;
    }
  }, [item]);

  useEffect(() => {
    void lookUp();
  }, [lookUp]);

  const onPress = useCallback(async () => {
    let path: string;
    // Building the path is guarded separately, so a failure here ends the tap before anything is
    // looked up or downloaded.
    try {
      path = localCopy(item);
    } catch (error) {
      console.debug('MessageFile', error);
      return;
    }
    // Asks the disk again instead of relying on the exists state, which may be out of date by the
    // time of the tap.
    if (await lookUp()) {
      shareCopy(path, item).catch((error: unknown) => console.debug('MessageFile: share', error));
      return;
    }
    setDownloading(true);
    // Empties the bar before the first progress report arrives.
    percent.value = 0;
    try {
      const temporary = await fileSystem.download(item.uri, ({ received, total }) => {
        // Without a length there is no share to show; the bar waits for the end.
        if (total > 0) {
          // Whole percents, rounded down: 50 of 200 bytes gives 25, and 1 of 3 gives 33.
          percent.value = withTiming(Math.floor((received * 100) / total), {
            duration: PROGRESS_MS,
          });
        }
      });
      // The local path is written only after the download has resolved, so a failed download
      // leaves nothing there for a later look-up to find. The temporary file goes once it has been
      // copied.
      await fileSystem.copyFile(temporary, path);
      await fileSystem.deleteFile(temporary);
      percent.value = withTiming(100, { duration: PROGRESS_MS });
      // Set before the copy to the downloads: if that last step fails, the local copy still counts
      // and the next tap shares it.
      setExists(true);
      await fileSystem.copyToDownloads(
        path,
        localFileName(item.id, item.origName),
        mediaTypeFor(item.origName),
      );
    } catch (error) {
      console.debug('MessageFile: download', error);
    }
  }, [item, lookUp, percent]);

  // Shifts the full-width fill left by the part still missing. With a width of 200, 25 percent
  // gives -150, 100 percent gives 0, and 0 percent moves it out of the track.
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: -((100 - percent.value) / 100) * width }],
  }));

  // The shift is in layout units, so the measured width is needed. Until the first layout it is 0
  // and the fill does not move.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const ink = darkTheme ? Colors.darkBlue : '#fff';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.origName}
      aria-busy={downloading && !exists}
      onPress={() => void onPress()}
      onLongPress={onLongPress}
      hitSlop={HIT}
      onLayout={onLayout}
    >
      <View style={styles.row}>
        {darkTheme ? (
          <View style={[styles.square, styles.darkSquare]}>
            <DocumentSvg width={24} height={24} fill={ink} />
          </View>
        ) : (
          <LinearGradient
            colors={FILE_GRADIENT}
            locations={FILE_GRADIENT_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.square}
          >
            <DocumentSvg width={24} height={24} fill={ink} />
          </LinearGradient>
        )}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: ink }]}>
            {item.origName}
          </Text>
          <Text style={[styles.size, { color: ink }]}>{item.size}</Text>
        </View>
      </View>
      <View
        style={[
          styles.track,
          darkTheme && styles.darkTrack,
          !downloading && !exists && styles.hidden,
        ]}
        testID="file-progress"
      >
        <Animated.View
          style={[styles.fill, darkTheme && styles.darkFill, fill]}
          testID="file-progress-fill"
        />
      </View>
    </Pressable>
  );
});
