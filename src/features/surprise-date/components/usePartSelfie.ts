/*
 * Handles the photo taken after a part is completed, from the question to the share screen.
 * forceToSelfie asks; a yes starts takeSelfie, which takes the photo, uploads it, attaches the
 * stored file to the part, refreshes the date and then opens the share screen through
 * checkImageAndNavigate. Each step needs the result of the one before. For the last part rateDate
 * is reached from a "No", from a failed photo or upload, or as the callback handed to the share
 * screen.
 */
import { useRoute } from '@react-navigation/native';

import { imageUploadForm } from '@/features/account/profileActions';
import { UserApi } from '@/features/account/userApi';
import {
  addPartImage,
  getCompleteSurpriseDate,
  getSurpriseDate,
  updateInProgressDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesPlainActions';
import type { DatePart, SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { useAppDispatch, useAppStore } from '@/store/hooks';

import { scheduleRating } from '../ratingStep';

const NO_LIBRARY_PERMISSION = 'Error: User did not grant library permission.';

type PartImage = { id: number; file?: string | null; thumbnail?: string | null };

/**
 * A missing part or a null list gives an empty array, and entries without a numeric id are
 * dropped, so callers only have to test for an empty result.
 */
export const imagesOf = (part: DatePart | undefined): PartImage[] =>
  (part?.part_image ?? []).filter(
    (image): image is PartImage =>
      typeof image === 'object' && image !== null && typeof (image as PartImage).id === 'number',
  );

/**
 * An Error subclass also becomes "Error: " plus its message, whatever its name, while a failure
 * thrown as text is compared as it is.
 */
const failureText = (failure: unknown) =>
  failure instanceof Error ? `Error: ${failure.message}` : String(failure);

/**
 * The selfie of a checked-in part: asked for, taken, uploaded and offered for sharing; after
 * the last part the date's lists reload and its rating follows.
 */
export function usePartSelfie(item: DatePart) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Taken while rendering, because the share screen may be in front by the time the rating is
  // scheduled.
  const dateScreenKey = useRoute().key;

  const dateId = () => store.getState().surpriseDates.currentDate?.id;

  const rateDate = () => {
    const state = store.getState();
    const userId = state.user.data?.id;
    if (typeof userId !== 'number') return;
    const { dateFrom, dateTo, plannersIds } = state.notPersistInfo.currentSurpriseDateFilter;
    // The two loads do not wait for each other; the rating hangs on the callback of the completed
    // list alone.
    void dispatch(getSurpriseDate({ user_id: userId }));
    void dispatch(
      getCompleteSurpriseDate({
        user_id: userId,
        dateFrom,
        dateTo,
        plannersIds,
        cb: () => scheduleRating(dateScreenKey),
      }),
    );
  };

  const checkImageAndNavigate = (date: SurpriseDate, cb?: () => void) => {
    // Looked up by id in the given date, since item may still be the version from before the
    // upload, without the image.
    const part = (date.progress ?? []).find((entry) => entry.id === item.id);
    const [image] = imagesOf(part);
    if (!image) return;
    NavigationService.navigate('SHARE_SELFIE', {
      image,
      date_id: date.id,
      part_id: item.id,
      cb,
    });
  };

  const selfieFailed = (failure: unknown, isLast: boolean) => {
    if (failureText(failure) === NO_LIBRARY_PERMISSION) {
      systemAlert.alert(
        'You have denied access to your photo library. ',
        'Would you like to go to settings to allow access to photos?',
        [{ text: 'No' }, { text: 'Yes', onPress: () => links.openSettings() }],
      );
    }
    if (isLast) rateDate();
  };

  const takeSelfie = async (isLast: boolean) => {
    // Read before the camera opens, so the photo goes to the date that was current then, even if
    // another becomes current meanwhile.
    const id = dateId();
    let filepath: string | undefined;
    try {
      const photo = await imagePicker.takePhoto({
        front: true,
        crop: { width: 1440, height: 1840 },
      });
      // Cancelling joins the failure path: its text matches no alert, but the last part still goes
      // on to its rating.
      if (!photo) throw new Error('User cancelled image selection');
      const reply = await UserApi.uploadFile(imageUploadForm(photo));
      if (reply?.status !== 200) throw new Error('The selfie upload failed');
      const fileErrors = (reply.data.errors as Record<string, unknown> | null | undefined)?.file;
      if (fileErrors) console.log('selfie upload', fileErrors);
      if (reply.data.status === true) filepath = reply.data.data.file.filepath;
    } catch (failure) {
      selfieFailed(failure, isLast);
      return;
    }
    if (!filepath || typeof id !== 'number') return;
    void dispatch(
      addPartImage({
        part_id: item.id,
        date_id: id,
        files: { action: 'create', filepath },
        onSuccess: () =>
          void dispatch(
            updateInProgressDate({
              id,
              onSuccess: (date) => {
                // The same refreshed date feeds the store and the image lookup after it, so both
                // see the new photo's record if the reply holds it.
                dispatch(setCurrentDate(date));
                checkImageAndNavigate(date, isLast ? rateDate : undefined);
              },
            }),
          ),
      }),
    );
  };

  const forceToSelfie = (isLast: boolean) => {
    systemAlert.alert('Capture this moment', '', [
      {
        text: 'No',
        onPress: () => {
          if (isLast) rateDate();
        },
      },
      { text: 'Yes', onPress: () => takeSelfie(isLast) },
    ]);
  };

  return { forceToSelfie, checkImageAndNavigate };
}
