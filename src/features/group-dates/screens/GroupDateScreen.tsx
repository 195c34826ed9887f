/*
 * Shows one group date in detail and lets the user reserve a place on it. The date comes from the
 * store's currentDate, not from a route parameter, so it can be null while a load runs and the
 * layout reads it through optional chaining with blanks or a placeholder picture as fallbacks. A
 * press on Reserve passes the subscription check, then a confirmation dialog, and only then
 * dispatches the join, which is given the move to the success screen as a callback. The price bar
 * with that button is left out when the route says the user came from a reserved date.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList, GroupDatesStackParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { BlueBackArrowIcon, LocationIcon, RightArrowBlueIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { MoreInformation } from '@/ui/links/MoreInformation';
import { formatDatesName } from '@/utils/dates';

import { dateBlock } from '../components/GroupDatesCard';
import { priceLabel } from '../groupDatePrice';
import { joinTheGroup } from '../groupDatesActions';
import { styles as shared } from '../groupDates.styles';
import type { GroupDate } from '../types';
import { styles } from './GroupDateScreen.styles';

export const ALERT_TITLE = 'Group Date Reservation';

/** Search words, or a link with its title: what "More Information" lists. */
function hasMoreInformation(date: GroupDate) {
  // more_information may be null or absent; info is then nullish, each test below reads undefined,
  // and the result is false.
  const info = date.more_information;
  // Empty strings count as absent. A link needs its title too: a link with web_title '' and no
  // search words gives false, while yelp_words 'tapas' alone gives true.
  return !!(info?.google_words || info?.yelp_words || (info?.link && info?.web_title));
}

export default function GroupDateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const route = useRoute<RouteProp<GroupDatesStackParamList, 'GROUP_DATES_SCREEN'>>();
  // Only a literal true hides the price bar, so opening the screen without parameters keeps
  // Reserve on show.
  const fromReserved = route.params?.fromReserved === true;
  // This is a single slot shared through the store: the screen draws whichever date was put there
  // last, and null until there is one.
  const date = useAppSelector((s) => s.groupDates.currentDate);
  const isFetching = useAppSelector((s) => s.groupDates.isFetchingCurrentDate);
  const joining = useAppSelector((s) => s.groupDates.joinTheGroupLoading);
  // Missing user data or missing subscription info also ends as false here, so such a user is
  // treated as not subscribed.
  const premium = useAppSelector((s) => !!s.user.data?.subscription_info?.subscription_active);
  // The text opens one way only: Learn More sets this to true, nothing here sets it back, and a
  // new mount starts folded again.
  const [expanded, setExpanded] = useState(false);

  // Two gates stand before the request, in this order: the subscription, then the user's Yes.
  // Dispatching above either of them would book without that check.
  const onReservePress = () => {
    // Without a subscription the press leads to the IAP route and stops; the return keeps the
    // booking dialog from opening over it.
    if (!premium) {
      NavigationService.navigate('IAP');
      return;
    }
    // Nothing is sent when the dialog opens. The request sits in the handler of Yes, and No has no
    // handler, so choosing it dispatches nothing.
    systemAlert.alert(ALERT_TITLE, 'Are you sure you want to book this Group Date?', [
      {
        text: 'Yes',
        onPress: () => {
          // Reserve is already disabled without a date, because (undefined ?? 0) < 1 holds. This
          // check also narrows the type, so that date.id can be read below.
          if (!date) return;
          void dispatch(
            joinTheGroup({
              dateId: date.id,
              // The navigation is handed over as a callback, so joinTheGroup decides when it runs;
              // moving it after the dispatch would open the success screen without waiting for the
              // request.
              cb: () => navigation.navigate('SUCCESS_RESERVED_DATE'),
            }),
          );
        },
      },
      { text: 'No' },
    ]);
  };

  // Only the first image is used. No images, an empty array or an empty file name all end in the
  // bundled placeholder, since the source is chosen by truthiness.
  const picture = date?.images?.[0]?.file;
  // Element 0 fills the month line of the badge and element 1 the day line; both fall back to ''
  // when there is no block.
  const block = dateBlock(date?.start_date);
  // When this is false the layout takes the same branch as the expanded state, so no Learn More
  // button appears and the summary is drawn as it is, blank if missing.
  const hasMore = !!date && (!!date.summary || hasMoreInformation(date));
  const info = date?.more_information;
  // Notes are drawn only for this exact status. A user who is in the group with another status, or
  // not in it, does not see them even when the date carries notes.
  const paid = date?.is_in_group?.status === 'payment_successful';

  return (
    <RootBg>
      <View style={shared.screen}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View>
            <Picture
              source={picture ? { uri: picture } : imageAssets.groupPlaceholderBig}
              placeholder={imageAssets.groupPlaceholderBig}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel={date?.title ?? undefined}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              style={({ pressed }) => [styles.back, pressed && shared.pressed]}
            >
              <BlueBackArrowIcon width={10} height={17} />
            </Pressable>
          </View>
          <View style={styles.body}>
            {isFetching ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
            <View style={styles.titleRow}>
              <Text style={[shared.title, styles.title]}>{date?.title ?? ''}</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeMonth}>{block?.[0] ?? ''}</Text>
                <Text style={styles.badgeDay}>{block?.[1] ?? ''}</Text>
              </View>
            </View>
            {date?.location ? (
              <View style={shared.row}>
                <LocationIcon width={16} height={16} />
                <Text style={shared.text}>{date.location}</Text>
              </View>
            ) : null}
            <View style={styles.infoRow}>
              <Text style={shared.text}>
                {formatDatesName(date?.start_date ?? '', false, true)}
              </Text>
              <Text style={shared.text}>{`Openings avail: ${date?.available_members ?? ''}`}</Text>
            </View>
            <Text style={[shared.text, styles.description]}>{date?.description ?? ''}</Text>
            {hasMore && !expanded ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Learn More"
                aria-expanded={false}
                onPress={() => setExpanded(true)}
                style={({ pressed }) => [shared.row, pressed && shared.pressed]}
              >
                <Text style={styles.learnMore}>Learn More</Text>
                <RightArrowBlueIcon width={8} height={12} />
              </Pressable>
            ) : (
              <>
                <Text style={shared.text}>{date?.summary ?? ''}</Text>
                {date && hasMoreInformation(date) ? (
                  <>
                    <Text style={shared.heading}>More Information</Text>
                    <MoreInformation
                      google_words={info?.google_words ?? ''}
                      yelp_words={info?.yelp_words ?? ''}
                      webLink={info?.link ?? ''}
                      icon_id={info?.icon_id ?? null}
                      web_title={info?.web_title ?? ''}
                    />
                  </>
                ) : null}
              </>
            )}
            {date?.notes && paid ? (
              <>
                <View style={shared.divider} />
                <Text style={shared.heading}>Notes:</Text>
                <Text style={shared.text}>{date.notes}</Text>
              </>
            ) : null}
          </View>
        </ScrollView>
        {fromReserved ? null : (
          <View style={styles.priceBar}>
            <Text style={shared.label}>
              {'Price: '}
              <Text style={styles.price}>{priceLabel(date?.price)}</Text>
            </Text>
            <CustomNoGlassButton
              title="Reserve"
              loading={joining}
              disabled={joining || (date?.available_members ?? 0) < 1}
              onPress={onReservePress}
              wrapStyles={styles.reserve}
            />
          </View>
        )}
      </View>
    </RootBg>
  );
}
