/*
 * Shows the gifts held in the store as a scrolling list and asks for more as the user nears its
 * end. The screen keeps no copy of the gifts: it dispatches getGifts with a page number and
 * redraws from the gifts slice, where the list, the page info and the loading flag live. Mounting
 * and pulling down both ask for page 1, while nearing the end asks for the page after the current
 * one.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';

import { GiftCard } from '../components/GiftCard';
import { Separator } from '../components/Separator';
import { getGifts } from '../giftsActions';
import { styles } from './HistoryGiftScreen.styles';

/**
 * FlatList draws this between neighbours only, so the first and last cards get no line or gap from
 * it.
 */
function Between() {
  return (
    <>
      <Space height={16} />
      <Separator />
      <Space height={16} />
    </>
  );
}

/** The gifts the user has sent, a page at a time, each with its receipt. */
export default function HistoryGiftScreen() {
  const dispatch = useAppDispatch();
  const gifts = useAppSelector((s) => s.gifts.gifts);
  const giftsInfo = useAppSelector((s) => s.gifts.giftsInfo);
  const isGetFetching = useAppSelector((s) => s.gifts.isGetFetching);

  const refreshPage = () => void dispatch(getGifts({ page: 1 }));

  useEffect(() => {
    void dispatch(getGifts({ page: 1 }));
  }, [dispatch]);

  // One page at a time: a second end-reached while a page loads would ask for it again,
  // also before the loading flag has reached this screen.
  const nextPageLoading = useRef(false);
  const loadMoreGifts = () => {
    // Before page info has arrived, or when next_page_url is empty, there is no further page to
    // ask for.
    if (nextPageLoading.current || isGetFetching || !giftsInfo?.next_page_url) return;
    nextPageLoading.current = true;
    // The number comes from the page the store last recorded: current_page 2 asks for page 3.
    // Releasing the ref in finally lets a later scroll try again after a rejected load too.
    void dispatch(getGifts({ page: giftsInfo.current_page + 1 })).finally(() => {
      nextPageLoading.current = false;
    });
  };

  // Missing page info counts as page 0, so the first load shows the spinner. From current_page 2
  // on, it stays hidden during a fetch.
  const refreshing = isGetFetching && !((giftsInfo?.current_page ?? 0) >= 2);

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={ArrowBackSvg}
        leftHandler={NavigationService.goBack}
        centerContent="Gift History"
      />
      <FlatList
        testID="gift-list"
        data={gifts ?? []}
        keyExtractor={(_gift, index) => String(index)}
        renderItem={({ item }) => <GiftCard gift={item} />}
        ItemSeparatorComponent={Between}
        contentContainerStyle={styles.content}
        onEndReached={loadMoreGifts}
        onEndReachedThreshold={0.8}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshPage}
            tintColor="#fff"
            colors={['#fff']}
          />
        }
        ListEmptyComponent={
          isGetFetching ? undefined : (
            <View style={styles.empty}>
              <Picture source={imageAssets.favoriteEmpty} style={styles.emptyPicture} />
              <Space height={12} />
              <Text style={styles.emptyText}>No Gifts yet</Text>
            </View>
          )
        }
      />
    </RootBg>
  );
}
