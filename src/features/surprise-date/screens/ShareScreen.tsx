/*
 * Shows one selfie of a date part at nearly full window width and lets the user share it or delete
 * it after a confirmation. A confirmed delete runs as a chain: the image is removed, the date is
 * loaded again, the fresh date becomes the current one, and the screen goes back. Each link starts
 * in the success callback of the one before, so a failure leaves the screen open. The optional
 * `cb` stands outside that chain and does not wait for it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { share } from '@/features/date-ideas/share';
import {
  addPartImage,
  updateInProgressDate,
  updatePastDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesPlainActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { appArea } from '@/platform/appArea';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { BasketIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { styles } from './ShareScreen.styles';

/**
 * Defined outside the screen so that its component identity stays the same between renders.
 */
const Spinner = () => <ActivityIndicator size="small" color="#fff" />;

/** A selfie of a date part, large, to share or delete. */
export default function ShareScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MainFlowParamList, 'SHARE_SELFIE'>>();
  const { image, date_id, part_id, fromPast, cb } = params;
  // Read from the store, because the delete's progress is kept there and not in this screen.
  const deleting = useAppSelector((s) => s.surpriseDates.addPartImageLoading);
  // `share` receives the setter and reports its progress through it; the value drives both the
  // button's loader and its disabled state.
  const [sharing, setSharing] = useState(false);
  const file = typeof image.file === 'string' ? image.file : '';
  // Leaves 8 points on each side once centred: a 390-point window gives a frame 374 wide and about
  // 475 high.
  const width = appArea.window().width - 16;

  const close = () => {
    NavigationService.goBack();
    cb?.();
  };

  // Runs only from the "Yes" button of the alert.
  const remove = () => {
    void dispatch(
      addPartImage({
        part_id,
        date_id,
        files: { action: 'delete', id: image.id },
        onSuccess: () => {
          // Past and running dates are loaded by different actions, so the caller's `fromPast` has
          // to match the kind of date.
          const reload = fromPast ? updatePastDate : updateInProgressDate;
          void dispatch(
            reload({
              id: date_id,
              onSuccess: (date) => {
                // Set before going back, so the screen underneath already has the date without the
                // selfie.
                dispatch(setCurrentDate(date));
                NavigationService.goBack();
              },
            }),
          );
        },
      }),
    );
    // Runs right after the dispatch, before any answer. If the delete fails and the user then
    // closes the screen, `cb` runs a second time, so it must bear repeated calls.
    cb?.();
  };

  const askToRemove = () =>
    systemAlert.alert(
      'Are you sure you want to remove the selfie photo? It will be deleted forever.',
      '',
      [{ text: 'No' }, { text: 'Yes', style: 'destructive', onPress: remove }],
    );

  return (
    <RootBg blur>
      <CustomHeader
        leftHandler={close}
        RightIcon={BasketIcon}
        RightElement={deleting ? Spinner : undefined}
        rightLabel="Delete selfie"
        rightHandler={askToRemove}
      />
      <View style={styles.content}>
        <View style={[styles.frame, { width, height: width * 1.27 }]}>
          <Picture
            source={{ uri: file }}
            placeholder={imageAssets.sharePlaceholder}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel="Selfie"
          />
        </View>
        <View style={styles.share}>
          {/* The dark label needs a light pill under it, as on the other surprise screens. */}
          <CustomButton
            title="Share"
            wide
            bgImg={imageAssets.getStartedBtnBg}
            bgColor={Colors.lightBlue}
            loading={sharing}
            disabled={sharing}
            onPress={() =>
              void share(
                { title: 'Sharing Selfie', message: '', url: file, withoutText: true },
                setSharing,
              )
            }
          />
        </View>
        <Text style={styles.tag}>
          {"Don't forget to tag us for a chance to be featured on social media #DazNights"}
        </Text>
      </View>
    </RootBg>
  );
}
