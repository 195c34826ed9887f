/*
 * Lists the receipts of the current surprise date and lets each be downloaded and shared. The
 * screen reads the array from the store and hands one item to each row; the row resolves the
 * file's address, starts the download and tracks its own busy state. Nothing is written back to
 * the store here.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SurpriseDate } from '@/features/surprise-order/types';
import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';
import { useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { useDownloadFile } from '@/ui/hooks/useDownloadFile';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './ReceiptsScreen.styles';

/**
 * The receipts field can be absent, so the absent case is stripped before the element type is
 * taken.
 */
type Receipt = NonNullable<SurpriseDate['receipts']>[number];

/** A receipt's address: a path the server gives is under the server's root. */
const fileAddress = (file: string) =>
  /^https?:\/\//i.test(file) ? file : underRoot(Config.DOMAIN_URI, file);

/**
 * A component of its own so that each row has its own download hook and busy flag; one row's
 * download leaves the others' buttons usable.
 */
export function RenderItem({ item }: { item: Receipt }) {
  const download = useDownloadFile();
  const [busy, setBusy] = useState(false);
  const onDownload = () => {
    // setBusy is handed over as a callback, so the download hook decides when the row turns busy
    // and when it is free again. The last callback does nothing, and void marks the promise as
    // deliberately not awaited. A full web address is used as given, while
    // "receipts/receipt-1.pdf" is put under the server's root.
    void download(
      { fileUrl: fileAddress(item.file), fileName: item.title, isShare: true },
      setBusy,
      () => undefined,
    );
  };
  return (
    <View style={styles.row}>
      <View style={styles.namePanel}>
        <Picture source={imageAssets.fileNameGlass} style={styles.namePicture} contentFit="fill" />
        <Text style={styles.name}>{item.title}</Text>
      </View>
      <Pressable
        style={({ pressed }) => [styles.download, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`Download receipt ${item.title}`}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={onDownload}
      >
        {busy ? <ThreeDotsLoader /> : <Text style={styles.downloadText}>Download receipt</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Passed to the list as its separator, so it appears between rows and not after the last. The
 * gradient fades from clear to faint white and back.
 */
export function linerGradient() {
  return (
    <View style={styles.separator} testID="receipt-separator">
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.12)', 'rgba(255,255,255,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.hairline}
      />
    </View>
  );
}

export function ReceiptsScreen() {
  // The fallback stands outside the selector on purpose: a new empty array made inside it would
  // differ on every call and cause needless renders. With no current date or no receipts, the list
  // shows just its intro.
  const receipts = useAppSelector((state) => state.surpriseDates.currentDate?.receipts) ?? [];
  return (
    <View style={styles.root}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <SafeAreaView style={styles.safe}>
        <CustomHeader centerContent="Receipts" />
        <FlatList
          bounces={false}
          data={receipts}
          keyExtractor={(item, index) => `${String(item.id)}${index}`}
          ListHeaderComponent={
            <Text style={styles.intro}>Your receipts are available to view and download here:</Text>
          }
          ItemSeparatorComponent={linerGradient}
          renderItem={({ item }) => <RenderItem item={item} />}
        />
      </SafeAreaView>
    </View>
  );
}

export default ReceiptsScreen;
