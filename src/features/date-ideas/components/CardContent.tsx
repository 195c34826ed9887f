/*
 * Renders one date idea as card content: a picture block sized by the caller, then tags, links,
 * address and comments. The picture's corners follow the shared scroll position, while the title's
 * line count, measured after layout, feeds back into the stops of the gradient behind it. Pressing
 * the title makes the idea the current card in the store and opens the idea view; pressing the
 * address hands the idea to the directions helper. The link and address blocks appear only when
 * their helpers report something to show.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppDispatch } from '@/store/hooks';
import { NavigationService } from '@/navigation/NavigationService';
import { Space } from '@/ui/components/Space';
import { Tags } from '@/ui/components/Tags';
import { ArrowRightSvg, LocationIcon, imageAssets } from '@/ui/images/imageAssets';
import { getAddress } from '@/ui/links/getAddress';
import { MoreInformation } from '@/ui/links/MoreInformation';

import { setCurrentDateIdeaCardData } from '../datesPlainActions';
import type { DateIdea } from '../types';
import { pictureRadius, titleGradientStops } from './cardMotion';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import { hasAddress, hasMoreInformation, showDirections } from './ideaBlocks';
import { styles, TITLE_GRADIENT } from './CardContent.styles';

type Props = {
  data: DateIdea;
  /**
   * Width and height size the picture block alone, its padding included; the details below take
   * whatever height they need.
   */
  width: number;
  height: number;
  /**
   * A shared value instead of a plain number, so scrolling restyles the corners without rendering
   * the component again.
   */
  scrollY: SharedValue<number>;
  /**
   * Removes the comment field but not the comments: a guest still sees the heading and the list
   * when there is at least one.
   */
  isGuest: boolean;
};

/** The scrolling inside of a deck card: the picture with title and summary, then details. */
export function CardContent({ data, width, height, scrollY, isGuest }: Props) {
  const dispatch = useAppDispatch();
  // Set by the picture's onError and not reset here, so after a failed load the placeholder stays
  // for as long as this component is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // One line is assumed until onTextLayout reports the real count. A title wrapping to three lines
  // sets 3 and the gradient stops are worked out again; a layout with 0 lines falls back to 1.
  const [titleLines, setTitleLines] = useState(1);
  // Reanimated reruns this callback whenever scrollY changes. It runs as a worklet, so
  // pictureRadius has to be callable from one.
  const cornerStyle = useAnimatedStyle(() => ({ borderRadius: pictureRadius(scrollY.value) }));

  // An empty `images` list gives undefined here, and an empty address is falsy too, so both lead
  // to the placeholder on the next line.
  const address = data.images[0]?.resized_original;
  const source = address && !pictureFailed ? { uri: address } : imageAssets.dateIdeaPlaceholder;
  const info = data.more_information;
  const hasMoreInfo = hasMoreInformation(data);
  const place = data.address_info;
  const withAddress = hasAddress(data);

  // The dispatch comes before the navigation so that the store already holds this idea when the
  // IdeaView screen mounts.
  const openIdea = () => {
    dispatch(setCurrentDateIdeaCardData(data));
    NavigationService.navigate('IdeaView');
  };
  const directions = () => showDirections(data);

  // A fragment without a scroll container of its own: the parent does the scrolling and supplies
  // scrollY.
  return (
    <>
      <View style={[styles.pictureArea, { width, height }]}>
        <Animated.View style={[styles.pictureClip, cornerStyle]}>
          <Picture
            source={source}
            placeholder={imageAssets.dateIdeaPlaceholder}
            style={styles.picture}
            contentFit="cover"
            onError={() => setPictureFailed(true)}
            accessibilityLabel={data.title}
            testID="idea-picture"
          />
          <LinearGradient
            colors={TITLE_GRADIENT}
            locations={titleGradientStops(titleLines)}
            style={styles.overlay}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${data.title}`}
              onPress={openIdea}
              style={({ pressed }) => [styles.titleRow, pressed && styles.pressed]}
            >
              <Text
                style={styles.title}
                onTextLayout={(event) => setTitleLines(event.nativeEvent.lines.length || 1)}
              >
                {data.title}
              </Text>
              <ArrowRightSvg width={20} height={20} fill="#ffffff" style={styles.titleArrow} />
            </Pressable>
            {data.summary ? (
              <Text style={styles.summary} numberOfLines={3}>
                {data.summary}
              </Text>
            ) : null}
            <View style={styles.summaryGap} />
          </LinearGradient>
        </Animated.View>
      </View>
      <View style={styles.details}>
        <Text style={styles.blockTitle}>Tags</Text>
        <Tags items={data.tags} />
        {hasMoreInfo ? (
          <>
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
            <Text style={styles.blockTitle}>Address</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Directions to ${getAddress(place)}`}
              onPress={directions}
              style={({ pressed }) => [styles.addressRow, pressed && styles.pressed]}
            >
              <LocationIcon width={24} height={24} />
              <Text style={styles.addressText}>{getAddress(place)}</Text>
            </Pressable>
          </>
        ) : null}
        {!isGuest || data.comments.length > 0 ? (
          <Text style={styles.blockTitle}>Comments</Text>
        ) : null}
        {!isGuest ? <CommentInput authStatus cardData={data} /> : null}
        <Space height={24} />
        {data.comments.map((comment, index) => (
          <Fragment key={comment.comment_id}>
            {index > 0 ? <Space height={12} /> : null}
            <CommentItem data={comment} />
          </Fragment>
        ))}
      </View>
    </>
  );
}
