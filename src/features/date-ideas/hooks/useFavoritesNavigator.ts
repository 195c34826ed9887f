import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import type { RootState } from '@/store/store';

import { getFavoriteDates, removeDateFromFavorite } from '../datesActions';
import { removeFavoriteFromDate, setCurrentDateIdeaCardData } from '../datesPlainActions';
import { nextFavoritesPage } from '../favoritesPage';
import type { DateIdea } from '../types';

/**
 * The idea view's walk through the loaded favourites: the arrows move `currentCard`, the right
 * one loads the next page at the end, and the star takes the shown idea off the favourites.
 */
export function useFavoritesNavigator(enabled: boolean, scrollToTop: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentCard = useAppSelector((state) => state.dates.currentCard);
  const favoriteDates = useAppSelector((state) => state.dates.favoriteDates);
  const current = useAppSelector((state) => state.dates.current_page_favorites);
  const last = useAppSelector((state) => state.dates.totalPagesCountFavorite);
  const userId = useAppSelector((state) => state.user.data?.id);
  // The idea an arrow was pressed on: the arrows stay disabled until another is shown, or
  // until the press has settled without moving.
  const [pressedOn, setPressedOn] = useState<{ card: DateIdea | null | undefined } | null>(null);
  const arrowsDisabled = pressedOn !== null && pressedOn.card === currentCard;
  const disableArrows = () => setPressedOn({ card: currentCard });
  const enableArrows = () => setPressedOn(null);

  const at = favoriteDates.findIndex((idea) => idea.id === currentCard?.id);

  useEffect(() => {
    if (enabled) scrollToTop();
  }, [currentCard, enabled, scrollToTop]);

  const right = () => {
    disableArrows();
    const next = favoriteDates[at + 1];
    if (next) {
      dispatch(setCurrentDateIdeaCardData(next));
      return;
    }
    const page = nextFavoritesPage(current, last);
    if (page === 1 || typeof userId !== 'number') {
      enableArrows();
      return;
    }
    const shownId = currentCard?.id;
    void dispatch(getFavoriteDates({ user_id: userId, page }))
      .then(() => {
        // The page is in: the idea after the shown one, if it brought one, is shown next.
        const list = store.getState().dates.favoriteDates;
        const following = list[list.findIndex((idea) => idea.id === shownId) + 1];
        if (list.length > 0 && following) dispatch(setCurrentDateIdeaCardData(following));
      })
      // However the load ends (nothing new, a failure), the arrows come back.
      .finally(() => enableArrows());
  };

  const left = () => {
    disableArrows();
    const previous = at > 0 ? favoriteDates[at - 1] : undefined;
    if (previous) dispatch(setCurrentDateIdeaCardData(previous));
    else enableArrows();
  };

  const star = () => {
    if (!currentCard) return;
    const dateId = currentCard.id;
    void dispatch(
      removeDateFromFavorite({
        dateId,
        cb: () => {
          dispatch(removeFavoriteFromDate({ dateId }));
          NavigationService.goBack();
          dispatch(showNotification({ type: 'favorite', msg: 'Date idea removed from favorites' }));
        },
      }),
    );
  };

  return { arrowsDisabled, left, right, star };
}
