/*
 * Draws the date idea that the store holds as currentCard: a hero with title and summary, then
 * tags, links, address and comments. The idea does not come with the route, whose
 * additionalButtons flag just tells whether the favourites arrows and the star are shown. These
 * act through useFavoritesNavigator, and the screen redraws when currentCard changes. The
 * information and address blocks each bring their own divider and heading, and vanish as a whole
 * when they have nothing to show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { appArea } from '@/platform/appArea';
import { useAppSelector } from '@/store/hooks';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { Tags } from '@/ui/components/Tags';
import {
  ArrowBackSvg,
  ArrowLeftSvg,
  ArrowRightSvg,
  LocationIcon,
  ShareSvg,
  StarLikeSvg,
  imageAssets,
} from '@/ui/images/imageAssets';
import { getAddress } from '@/ui/links/getAddress';
import { MoreInformation } from '@/ui/links/MoreInformation';
import { Colors } from '@/ui/theme/colors';

import { filled, hasAddress, hasMoreInformation, showDirections } from '../components/ideaBlocks';
import { distanceText } from '../components/cardMotion';
import { CommentInput } from '../components/CommentInput';
import { CommentItem } from '../components/CommentItem';
import { NavigatorButton } from '../components/NavigatorButton';
import { useFavoritesNavigator } from '../hooks/useFavoritesNavigator';
import { useShareMenu } from '../hooks/useShareMenu';
import {
  DIVIDER,
  DIVIDER_STOPS,
  HERO_GRADIENT,
  HERO_GRADIENT_STOPS,
  styles,
} from './IdeaViewScreen.styles';

type Props = NativeStackScreenProps<MainFlowParamList, 'IdeaView'>;

/**
 * Start and end differ in x alone, so the fade runs from left to right. The gradient's default
 * direction is top to bottom, which would not show on a line one unit high.
 */
function Divider() {
  return (
    <LinearGradient
      colors={DIVIDER}
      locations={DIVIDER_STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.divider}
    />
  );
}

/** One date idea in full, with the walk through the favourites when opened from one. */
export default function IdeaViewScreen({ route }: Props) {
  // The params may be missing altogether, which counts as no walk.
  const additionalButtons = !!route.params?.additionalButtons;
  const idea = useAppSelector((state) => state.dates.currentCard);
  const filter = useAppSelector((state) => state.notPersistInfo.currentDateIdeasFilter);
  const isGuest = useAppSelector((state) => state.user.isGuest);
  const isTogglingFavorite = useAppSelector((state) => state.dates.isTogglingFavorite);
  // Sizes the hero, which takes the full width and two thirds of the height: a window of 390 by
  // 840 gives a picture 390 wide and 560 high.
  const window = appArea.useWindow();
  const [sharing, setSharing] = useState(false);
  // Once a picture has failed, the placeholder stays for the rest of the screen's life.
  const [pictureFailed, setPictureFailed] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  // The ref is read when the function is called, so the empty dependency list is enough and the
  // function keeps its identity between renders. While no scroll view is mounted the call does
  // nothing.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  // Called with or without the walk, because hooks may not be conditional; the flag tells the hook
  // which case it is.
  const navigator = useFavoritesNavigator(additionalButtons, scrollToTop);
  const sheet = useRef<ActionSheetRef>(null);
  // The setter is handed over here and used nowhere else, so the sharing flag follows what this
  // hook reports. The sheet ref is filled by the ActionSheetAndroid at the end of the tree, which
  // therefore has to stay mounted for as long as the menu may be opened.
  const openShareMenu = useShareMenu(idea, setSharing, sheet);

  // Has to stay below the last hook: an earlier return would change the number of hooks between a
  // render without an idea and one with it, which React rejects. Everything further down may rely
  // on idea being set.
  if (!idea) return <RootBg blur />;

  // The first image stands for the idea. An empty array gives undefined and so leads to the
  // placeholder, but images itself has to be an array, or this line throws.
  const picture = idea.images[0]?.resized_original;
  const source = picture && !pictureFailed ? { uri: picture } : imageAssets.groupPlaceholderList;
  // An empty result leaves the pill out. A distance of 29 with Austin as the chosen city reads
  // "29.0 miles from Austin, TX, USA".
  const pill = distanceText(idea.distance, filter);
  // Its texts may be null, so each is passed on below with ?? undefined, which turns null into
  // undefined and leaves an empty string as it is.
  const info = idea.more_information;
  const hasMoreInfo = hasMoreInformation(idea);
  const place = idea.address_info;
  // A city is enough for the row to appear; coordinates are not needed until directions are asked
  // for.
  const withAddress = hasAddress(idea);
  // The row can be pressed without coordinates too, and such a press opens nothing.
  const directions = () => showDirections(idea);

  // The header and the navigator stay in place while the content between them scrolls. The
  // navigator follows the scroll view in the tree so that it lies on top, and box-none lets
  // touches beside its buttons reach the content underneath. Comments have two separate
  // conditions: a guest looking at an idea with two comments sees the heading and both of them but
  // no entry field, while a signed-in user gets the heading and the field even when there are
  // none.
  return (
    <RootBg blur>
      <View style={styles.screen}>
        <CustomHeader
          LeftIcon={ArrowBackSvg}
          leftHandler={NavigationService.goBack}
          RightIcon={ShareSvg}
          // While a share runs the spinner takes the icon's place and presses do nothing.
          RightElement={sharing ? <ActivityIndicator size="small" color="#FFFFFF" /> : undefined}
          rightLabel="Share"
          rightHandler={() => {
            // The handler stays attached while the spinner is shown, so the flag is checked here
            // to keep a second menu from opening during a share.
            if (!sharing) openShareMenu();
          }}
        />
        <ScrollView
          ref={scroll}
          contentContainerStyle={[
            styles.content,
            additionalButtons ? styles.withNavigator : styles.withoutNavigator,
          ]}
        >
          <View style={[styles.hero, { width: window.width, height: (window.height * 2) / 3 }]}>
            <Picture
              source={source}
              placeholder={imageAssets.groupPlaceholderList}
              style={styles.heroPicture}
              contentFit="cover"
              onError={() => setPictureFailed(true)}
              accessibilityLabel={idea?.title ?? undefined}
              testID="idea-hero"
            />
            <LinearGradient
              colors={HERO_GRADIENT}
              locations={HERO_GRADIENT_STOPS}
              style={styles.heroShade}
            >
              <Text style={styles.title}>{idea.title}</Text>
              {filled(idea.summary) ? (
                <>
                  <Text style={styles.summaryHeading}>Summary:</Text>
                  <Text style={styles.summary}>{idea.summary}</Text>
                </>
              ) : null}
            </LinearGradient>
            {pill ? (
              <View style={[styles.pill, { backgroundColor: Colors.darkPink }]}>
                <Text style={styles.pillText}>{pill}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.space} />
          <Text style={styles.blockTitle}>Tags</Text>
          <Tags items={idea.tags} />
          {hasMoreInfo ? (
            <>
              <Divider />
              <Text style={styles.blockTitle}>More Information</Text>
              <MoreInformation
                google_words={info?.google_words ?? undefined}
                yelp_words={info?.yelp_words ?? undefined}
                webLink={info?.link ?? undefined}
                icon_id={info?.icon_id}
                web_title={info?.web_title ?? undefined}
              />
            </>
          ) : null}
          {withAddress ? (
            <>
              <Divider />
              <Text style={styles.blockTitle}>Address</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Directions to ${getAddress(place)}`}
                onPress={directions}
                style={({ pressed }) => [styles.addressRow, pressed && styles.pressed]}
              >
                <LocationIcon width={24} height={24} />
                <Text style={styles.addressText} numberOfLines={1}>
                  {getAddress(place)}
                </Text>
              </Pressable>
            </>
          ) : null}
          {!isGuest || idea.comments.length > 0 ? (
            <>
              <Divider />
              <Text style={styles.blockTitle}>Comments</Text>
            </>
          ) : null}
          {!isGuest ? <CommentInput authStatus cardData={idea} /> : null}
          <View style={styles.comments}>
            {idea.comments.map((comment, index) => (
              <View key={comment.comment_id}>
                {index > 0 ? <View style={styles.commentGap} /> : null}
                <CommentItem data={comment} />
              </View>
            ))}
          </View>
        </ScrollView>
        {additionalButtons ? (
          <View style={styles.navigator} pointerEvents="box-none">
            <NavigatorButton
              Icon={ArrowLeftSvg}
              label="Previous favourite"
              btnStyles={styles.arrow}
              iconStyles={{ width: 28, height: 28 }}
              disabled={navigator.arrowsDisabled}
              pressHandler={navigator.left}
            />
            <NavigatorButton
              Icon={StarLikeSvg}
              label="Remove from favourites"
              isActive
              btnType="star"
              btnStyles={styles.star}
              disabled={isTogglingFavorite}
              pressHandler={navigator.star}
            />
            <NavigatorButton
              Icon={ArrowRightSvg}
              label="Next favourite"
              btnStyles={styles.arrow}
              iconStyles={{ width: 28, height: 28 }}
              disabled={navigator.arrowsDisabled}
              pressHandler={navigator.right}
            />
          </View>
        ) : null}
        <ActionSheetAndroid ref={sheet} />
      </View>
    </RootBg>
  );
}
