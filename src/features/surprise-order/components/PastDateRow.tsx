/*
 * Draws one past surprise date and reports presses to its parent through two callbacks, keeping no
 * state of its own. Three values are worked out from the record before drawing: whether it was
 * canceled, its photos and whether a rating is due. They decide which parts appear and whether the
 * row can be pressed. Both callbacks receive the same record that came in, so the parent needs no
 * lookup.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { Config } from '@/services/config';
import { serverAddress } from '@/utils/addresses';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { ArrowRightSvg } from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';

import type { SurpriseDate } from '../types';
import { styles } from './PastDateRow.styles';

type Props = {
  date: SurpriseDate;
  onOpen: (date: SurpriseDate) => void;
  onRate: (date: SurpriseDate) => void;
};

/** The address, then the state after a blank only when there is an address, then the zip. */
export function pastAddressLine(date: SurpriseDate): string {
  // With "12 Oak St", "Texas" and "78701" the line is "12 Oak St Texas 78701"; without the address
  // it is "Texas 78701". The blank before the zip is there in either case.
  const info = date.address_info;
  const address = info?.address ?? '';
  const state = info?.state?.title ?? '';
  return `${address}${address ? ' ' : ''}${state} ${info?.zip ?? ''}`;
}

// Relative picture paths are the server's own.
const pictureUri = (path: string) => serverAddress(Config.DOMAIN_URI, path);

export function PastDateRow({ date, onOpen, onRate }: Props) {
  // The status 'deleted' switches off the row's press and takes away both the right-hand column
  // and the rating button.
  const canceled = date.status === 'deleted';
  // A missing list becomes an empty one, so its length can be read; the first photo is looked at
  // only after the length check.
  const photos = date.pastImage ?? [];
  // An absent flag is not 0.
  const unrated = date.planner_rated === 0 || date.user_rated === 0;
  // The rating button sits outside the row's Pressable, so pressing it calls `onRate` and not
  // `onOpen`.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={date.title || 'Past date'}
        aria-disabled={canceled}
        disabled={canceled}
        onPress={() => onOpen(date)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.left}>
          <Text style={styles.title}>{date.title ?? ''}</Text>
          <Text style={styles.text}>{pastAddressLine(date)}</Text>
          <View style={styles.gap} />
          <Text style={styles.text}>{formatDatesName(date.start_date ?? '')}</Text>
          <Text style={styles.text}>
            {`Status: ${canceled ? 'Date Canceled' : 'Date Complete'}`}
          </Text>
        </View>
        {canceled ? null : (
          <View style={styles.right}>
            <View style={styles.view}>
              <Text style={styles.viewText}>View Date</Text>
              <ArrowRightSvg width={14} height={14} />
            </View>
            <View style={styles.photoBox}>
              {photos.length > 0 && photos[0].thumbnail ? (
                <>
                  <Image source={{ uri: pictureUri(photos[0].thumbnail) }} style={styles.photo} />
                  <Text style={styles.photoText}>{`${photos.length} photos`}</Text>
                </>
              ) : (
                <Text style={styles.photoText}>No Photos</Text>
              )}
            </View>
          </View>
        )}
      </Pressable>
      {unrated && !canceled ? (
        <CustomNoGlassButton
          title="Rate Date"
          onPress={() => onRate(date)}
          wrapStyles={styles.rate}
        />
      ) : null}
    </View>
  );
}
