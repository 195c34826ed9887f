/*
 * Closes the rating with the stored date's title, address, start and status, and a thank-you. It
 * reads the store and sends nothing; the header's left button and Done both call onDone. Missing
 * pieces of the date become empty text, so the page can be drawn without a date.
 */
import { Picture } from '@/ui/images/Picture';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { AppreciateSvg, imageAssets } from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';

import { GrayGradientDivider } from './GrayGradientDivider';
import { styles } from './ratePages.styles';

/**
 * Anything but a string becomes empty, so a zip stored as a number is left out as well.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "address state zip", each piece left out when missing. */
function addressLine(info: unknown): string {
  // The cast checks nothing at run time. The fields stay unknown so that each has to pass through
  // textOf, and null or undefined info becomes an empty record.
  const record = (info ?? {}) as { address?: unknown; state?: { title?: unknown }; zip?: unknown };
  // Empty pieces are dropped before joining, so no double spaces appear: address "12 Oak St" and
  // zip "10001" without a state give "12 Oak St 10001".
  return [textOf(record.address), textOf(record.state?.title), textOf(record.zip)]
    .filter(Boolean)
    .join(' ');
}

/** The closing page: what was rated, and thanks. */
export function ThirdRatePage({ onDone }: { onDone: () => void }) {
  const date = useAppSelector((state) => state.surpriseDates.currentDate);
  // Just "deleted" reads as canceled; any other status, or no date at all, reads as complete.
  const status = date?.status === 'deleted' ? 'Date Canceled' : 'Date Complete';
  return (
    <View style={styles.screen}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <SafeAreaView style={styles.third}>
        <CustomHeader leftHandler={onDone} />
        <Text style={styles.thirdTitle}>{date?.title ?? ''}</Text>
        <Text style={styles.thirdLine}>{addressLine(date?.address_info)}</Text>
        <Text style={styles.thirdLine}>{formatDatesName(date?.start_date ?? '')}</Text>
        <Text style={styles.thirdLine}>{`Status: ${status}`}</Text>
        <GrayGradientDivider style={styles.dividerMargin} />
        <View style={styles.thirdMiddle}>
          <Text style={styles.thirdThanks}>{'We appreciate your\nfeedback!'}</Text>
          <AppreciateSvg width={64} height={64} />
          <Text style={styles.thirdHint}>
            Please contact customer support from the Help section for any further assistance.
          </Text>
        </View>
        <View style={styles.thirdBottom}>
          <CustomNoGlassButton title="Done" onPress={onDone} />
        </View>
      </SafeAreaView>
    </View>
  );
}
