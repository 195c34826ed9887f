/*
 * Shows the address of a date part and, while that part is current, offers a menu to open it on a
 * map or copy it. The address record is loosely typed, so small readers check each value before it
 * is used. Text and dots button share one handler, which hands the two choices to the menu sheet
 * owned by the parent.
 */
import type { RefObject } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';

import type { DatePart } from '@/features/surprise-order/types';
import { clipboard } from '@/platform/clipboard';
import { mapLink } from '@/platform/mapLink';
import type { ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';
import { MoreBtnSvg } from '@/ui/images/imageAssets';

import type { PartState } from '../partState';
import { styles } from './SurprisePart.styles';

type AddressInfo = { address?: unknown; lat?: unknown; lon?: unknown };

/**
 * Only the first entry counts; a missing or empty list gives undefined.
 */
const placeOf = (part: DatePart): AddressInfo | undefined =>
  Array.isArray(part.address_info) ? (part.address_info[0] as AddressInfo | undefined) : undefined;

const addressText = (part: DatePart) => {
  const address = placeOf(part)?.address;
  // Anything but a string becomes "", so the label and the clipboard get text in every case.
  return typeof address === 'string' ? address : '';
};

const coordinate = (value: unknown) => {
  // Blank strings are left unconverted because Number("") is 0. So "41.5" gives 41.5, while "",
  // "abc" and 0 all end as null.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
};

type Props = {
  item: DatePart;
  state: PartState;
  number: number;
  /** The menu that offers directions and copying. */
  menu: RefObject<ActionSheetRef | null>;
};

/** A part's address; while the part is current it opens directions or copies the address. */
export function PartAddress({ item, state, number, menu }: Props) {
  const getDirections = () => {
    const place = placeOf(item);
    const latitude = coordinate(place?.lat);
    const longitude = coordinate(place?.lon);
    // Both coordinates are needed; with one missing no map opens, though the menu still closes.
    if (latitude === null || longitude === null) return;
    void mapLink.showPlace({ latitude, longitude });
  };

  const copyAddress = () => void clipboard.setText(addressText(item));

  const openDirections = () => {
    // Outside iOS the keyboard is put away before the menu opens.
    if (Platform.OS !== 'ios') Keyboard.dismiss();
    openActionMenu(
      [
        {
          title: 'Get Directions',
          handler: () => {
            // Acts first, then closes the menu; the ref is read at tap time, and may be null by
            // then.
            getDirections();
            menu.current?.dismiss();
          },
        },
        {
          title: 'Copy Address',
          handler: () => {
            copyAddress();
            menu.current?.dismiss();
          },
        },
      ],
      menu.current,
    );
  };

  return (
    <View style={styles.addressRow}>
      <Text
        style={[styles.address, state === 'completed' && styles.half]}
        onPress={state === 'current' ? openDirections : undefined}
        accessibilityRole={state === 'current' ? 'button' : 'text'}
      >
        {addressText(item)}
      </Text>
      {state === 'current' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Directions to part ${number}`}
          hitSlop={15}
          onPress={openDirections}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <MoreBtnSvg width={20} height={20} />
        </Pressable>
      ) : null}
    </View>
  );
}
