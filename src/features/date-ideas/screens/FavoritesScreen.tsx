/*
 * Shows the user's favourite date ideas as a paged list, or puts a sign-up or profile prompt in
 * its place. The list, its page numbers and the fetching flag live in the store's dates slice; the
 * screen dispatches getFavoriteDates and draws whatever the slice then holds. Opening and
 * pull-to-refresh share one refresh path, while nearing the end of the list asks for a further
 * page. The one piece of local state ties the footer spinner to the list that was on screen when
 * that page was asked for.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { SignUpForGuest } from '@/features/account/components/SignUpForGuest';
import { NotCompletedProfile } from '@/features/account/components/NotCompletedProfile';
import { isProfileGateOpen } from '@/features/account/profileGate';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { ArrowBackSvg, imageAssets, QuestionSvg } from '@/ui/images/imageAssets';
import { v } from '@/ui/theme/styleSheet';

import { FavoriteCard } from '../components/FavoriteCard';
import { FAVORITE_CARD_GAP, FAVORITE_CARD_HEIGHT } from '../components/FavoriteCard.styles';
import { getFavoriteDates } from '../datesActions';
import { nextFavoritesPage } from '../favoritesPage';
import type { DateIdea } from '../types';
import { styles } from './FavoritesScreen.styles';

export default function FavoritesScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const favoriteDates = useAppSelector((state) => state.dates.favoriteDates);
  const isFetching = useAppSelector((state) => state.dates.isFetchingFavorites);
  const current = useAppSelector((state) => state.dates.current_page_favorites);
  const last = useAppSelector((state) => state.dates.totalPagesCountFavorite);
  // The list a further page was asked on: the footer spinner shows until the list changes.
  const [moreAskedOn, setMoreAskedOn] = useState<DateIdea[] | null>(null);
  // Compared by identity, not by content: a new array in the store ends the spinner in the same
  // render, even if the request's own clean-up has not run yet.
  const loadingMore = moreAskedOn !== null && moreAskedOn === favoriteDates;
  const userId = user.data?.id;
  const isGuest = user.isGuest;

  const refresh = () => {
    // The check sits here and not around the effect, because the effect runs on opening whichever
    // body is shown. A guest, or a user whose data has no numeric id, sends no request.
    if (isGuest || typeof userId !== 'number') return;
    void dispatch(getFavoriteDates({ user_id: userId, isRefresh: true }));
  };

  useEffect(() => {
    refresh();
    // Loaded fresh once per opening; a return from the idea view does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = () => {
    const page = nextFavoritesPage(current, last);
    // A next page of 1 counts as nothing further to load; the first page comes through refresh.
    // The isFetching check keeps repeated end-reached events from adding a load while the slice
    // reports one.
    if (isFetching || page === 1 || isGuest || typeof userId !== 'number') return;
    // Set before the dispatch and with this render's array, so the comparison behind loadingMore
    // holds from the next render on.
    setMoreAskedOn(favoriteDates);
    // Cleared however the load ends: a failed or empty page leaves no footer spinner.
    void dispatch(getFavoriteDates({ user_id: userId, page })).finally(() => setMoreAskedOn(null));
  };

  // One card and the gap below it, scaled by v just as the separator is. The list takes item
  // positions from this instead of measuring, so index 2 starts at two rows; a change to the
  // card's height or the gap that misses this sum puts items at wrong offsets.
  const row = v(FAVORITE_CARD_HEIGHT) + v(FAVORITE_CARD_GAP);

  let body;
  // The guest check comes first, so a guest gets the sign-up prompt and the profile gate is not
  // consulted.
  if (isGuest) {
    body = <SignUpForGuest />;
  } else if (!isProfileGateOpen(user.data, user.isShowNotCompletedProfile)) {
    body = <NotCompletedProfile />;
  } else {
    body = (
      <FlatList<DateIdea>
        testID="favorites-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={favoriteDates}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FavoriteCard date={item} />}
        ItemSeparatorComponent={() => <Space height={v(FAVORITE_CARD_GAP)} />}
        getItemLayout={(_data, index) => ({ length: row, offset: row * index, index })}
        onEndReached={loadMore}
        onEndReachedThreshold={0.8}
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={refresh}
            tintColor="#FFFFFF"
            colors={['#FFFFFF']}
          />
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              size="small"
              color="#FFFFFF"
              style={styles.footer}
              testID="favorites-more"
            />
          ) : undefined
        }
        ListEmptyComponent={
          isFetching || loadingMore ? undefined : (
            <View style={styles.empty}>
              <Picture
                source={imageAssets.favoriteEmpty}
                style={styles.emptyPicture}
                contentFit="contain"
              />
              <Text style={styles.emptyTitle}>No favorite yet</Text>
              <Text style={styles.emptyText}>
                {'No favorite dates in your list, yet! \nSwipe Date Ideas cards and inspire now.'}
              </Text>
              <CustomNoGlassButton
                title="Browse Date Ideas"
                wrapStyles={styles.browse}
                onPress={() => NavigationService.navigate('DATE_IDEAS', undefined, { pop: true })}
              />
            </View>
          )
        }
      />
    );
  }

  return (
    <RootBg blur bottomTab>
      <View style={styles.screen}>
        <CustomHeader
          additionalStyle={styles.header}
          LeftIcon={ArrowBackSvg}
          noLeftButton={isGuest}
          centerContent="Favorites"
          RightIcon={QuestionSvg}
          rightLabel="Questions to experts"
          rightHandler={() => NavigationService.navigate('QUESTION_TO_EXPERT')}
        />
        {body}
      </View>
    </RootBg>
  );
}
