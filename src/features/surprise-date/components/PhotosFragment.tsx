/*
 * Shows a past date's photos in a row of three slots and lets a person view, add or delete them.
 * The slots, the viewer and the selection all draw on the photos in the store; local state holds
 * only the selection mode, the marked ids and the viewer's position. A press on a filled slot
 * opens the viewer or, in selection mode, toggles a mark, while a press on an empty one picks and
 * uploads an image. Adding and deleting both dispatch addImages with a reload of the date as
 * success handler, so the slots change through the store and not here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { UserApi } from '@/features/account/userApi';
import { imageUploadForm } from '@/features/account/profileActions';
import { addImages, updatePastDate } from '@/features/surprise-order/surpriseDatesActions';
import { systemAlert } from '@/platform/alert';
import { appArea } from '@/platform/appArea';
import { ImageViewer } from '@/platform/imageViewer';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { Config } from '@/services/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BasketIcon, DatesEditIcon, EditIcon } from '@/ui/icons/drawnIcons';

import { pictureUri } from '../rating/ratingValues';
import { PhotoItem, type Photo } from './PhotoItem';
import { styles } from './PhotosFragment.styles';

const SLOTS = [0, 1, 2] as const;
/**
 * One shared array keeps the fallback identical from render to render; a fresh [] would differ
 * from seenPhotos each time, and the adjustment further down would set state on every render
 * without end.
 */
const NO_PHOTOS: Photo[] = [];
/**
 * Compared with String(error), which for a plain Error is "Error: " followed by its message, so
 * the prefix is part of the match.
 */
const REFUSED = 'Error: User did not grant library permission.';

type Props = { dateId: number; darkTheme?: boolean };

/** The photos of a past date: three slots, a viewer, and selecting photos to delete. */
export function PhotosFragment({ dateId, darkTheme = false }: Props) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(
    (state) => state.surpriseDates.completeDates.find((date) => date.id === dateId)?.pastImage,
  );
  const loading = useAppSelector((state) => state.surpriseDates.addImageLoading);
  const photos = stored ?? NO_PHOTOS;
  const [selectMode, setSelectMode] = useState(false);
  // Marks follow photo ids, never slots: a reload between marking and deleting moves photos.
  const [marks, setMarks] = useState<ReadonlySet<number>>(new Set());
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({ open: false, index: 0 });
  const { width } = appArea.useWindow();
  // Each slot gets a third of the window's width after 60 is taken off: a width of 390 gives 110.
  const size = (width - 60) / 3;

  // A photo that went away takes its mark with it (adjusted while drawing, when the photos change).
  const [seenPhotos, setSeenPhotos] = useState(photos);
  // React renders again at once after state is set here, and the identity test ends the loop, as
  // the next pass finds both arrays the same.
  if (seenPhotos !== photos) {
    setSeenPhotos(photos);
    const ids = new Set(photos.map((photo) => photo.id));
    // With marks 4 and 7 and photos now 7 and 9, only 7 stays marked.
    const kept = [...marks].filter((id) => ids.has(id));
    // kept can only be a subset of the marks, so equal sizes mean nothing was dropped and the held
    // set can stay.
    if (kept.length !== marks.size) setMarks(new Set(kept));
  }

  const reload = () => void dispatch(updatePastDate({ id: dateId }));

  const addPhoto = async () => {
    let picked;
    try {
      picked = await imagePicker.pickImage({ asJpeg: true });
    } catch (error) {
      if (String(error) === REFUSED) {
        systemAlert.alert(
          'You have denied access to your photo library. ',
          'Would you like to go to settings to allow access to photos?',
          [{ text: 'No' }, { text: 'Yes', onPress: () => void links.openSettings() }],
        );
      }
      return;
    }
    if (!picked) return;
    // Callers start addPhoto with void, so a rejected upload is turned into undefined here and
    // stops at the filepath check like a refused one.
    const reply = await UserApi.uploadFile(imageUploadForm(picked)).catch(() => undefined);
    const filepath =
      reply?.status === 200 && reply.data.status === true
        ? reply.data.data.file.filepath
        : undefined;
    if (!filepath) return;
    void dispatch(
      addImages({ date_id: dateId, files: [{ filepath, action: 'create' }], onSuccess: reload }),
    );
  };

  const onSlotPress = (index: number) => {
    const photo = photos[index];
    if (selectMode && photo) {
      // The updater works on a copy, because React skips a state that is the same object, and it
      // starts from the held set so that quick presses in a row all count.
      setMarks((held) => {
        const next = new Set(held);
        if (next.has(photo.id)) next.delete(photo.id);
        else next.add(photo.id);
        return next;
      });
    } else if (!selectMode && photo) {
      setViewer({ open: true, index });
    }
    // Photos fill the slots from index 0, so with two photos only the last slot adds one;
    // selection mode makes no difference here.
    if (photos.length < 3 && !photo) void addPhoto();
  };

  const onSlotLongPress = () => {
    if (photos.length === 0) return;
    setSelectMode((on) => !on);
    setMarks(new Set());
  };

  // Built from the photos, so an id whose photo is gone reaches neither the count in the question
  // nor the delete request.
  const marked = photos.filter((photo) => marks.has(photo.id));

  const onEdit = () => {
    // The heading button has three roles: it enters selection mode, leaves it when nothing is
    // marked, or asks before deleting.
    if (!selectMode) {
      setSelectMode(true);
      return;
    }
    if (marked.length === 0) {
      setSelectMode(false);
      setMarks(new Set());
      return;
    }
    systemAlert.alert(
      'Delete photos',
      `Are you sure you want to delete this photo${marked.length > 1 ? 's' : ''}`,
      [
        {
          text: 'OK',
          // The handler sends the list captured when the alert opened, so the ids deleted are
          // those the question counted.
          onPress: () => {
            void dispatch(
              addImages({
                date_id: dateId,
                files: marked.map((photo) => ({ id: photo.id, action: 'delete' as const })),
                onSuccess: reload,
              }),
            );
            setMarks(new Set());
            setSelectMode(false);
          },
        },
        { text: 'Cancel', onPress: () => setSelectMode(false) },
      ],
    );
  };

  const iconColour = darkTheme ? '#989898' : '#C8E8F6';
  const showBasket = selectMode && marked.length > 0;

  return (
    <View style={styles.root}>
      <View style={styles.heading}>
        <Text style={[styles.title, darkTheme && styles.titleDark]}>Date Photos</Text>
        {photos.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a photo"
            hitSlop={12}
            onPress={() => void addPhoto()}
            style={({ pressed }) => [styles.headingButton, pressed && styles.pressed]}
          >
            <DatesEditIcon color={iconColour} width={20} height={20} />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showBasket ? 'Delete the marked photos' : 'Select photos'}
            aria-pressed={selectMode}
            hitSlop={12}
            onPress={onEdit}
            style={({ pressed }) => [styles.headingButton, pressed && styles.pressed]}
          >
            {showBasket ? (
              <BasketIcon color={iconColour} width={16} height={17} />
            ) : (
              <EditIcon color={iconColour} width={20} height={20} />
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.slots}>
        {SLOTS.map((index) => {
          const photo = photos[index];
          // Keyed by photo id, so a photo that moves to another slot after a deletion keeps its
          // PhotoItem; an empty slot falls back to its index.
          return (
            <PhotoItem
              key={photo ? `photo-${photo.id}` : `slot-${index}`}
              photo={photo}
              index={index}
              size={size}
              darkTheme={darkTheme}
              selectMode={selectMode}
              marked={!!photo && marks.has(photo.id)}
              loading={loading}
              onPress={onSlotPress}
              onLongPress={onSlotLongPress}
            />
          );
        })}
      </View>
      <ImageViewer
        images={photos.map((photo) => pictureUri(Config.DOMAIN_URI, photo.file))}
        imageIndex={viewer.index}
        visible={viewer.open}
        onRequestClose={() => setViewer((shown) => ({ ...shown, open: false }))}
      />
    </View>
  );
}
