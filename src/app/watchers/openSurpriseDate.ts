import type { SurpriseDate } from '@/features/surprise-order/types';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesSlice';
import type { MainFlowParamList, NavigateArgs } from '@/navigation/paramLists';
import type { AppDispatch } from '@/store/store';

/** A holder's way of opening a main-flow route. */
export type Navigate = (...args: NavigateArgs<MainFlowParamList>) => unknown;

/** Opens a fetched surprise date with its chat; `withPast` also opens past dates. */
export function openSurpriseDateChat(
  dispatch: AppDispatch,
  navigate: Navigate,
  date: SurpriseDate,
  withPast: boolean,
): void {
  if (date.status === 'in_progress') {
    dispatch(setCurrentDate(date));
    navigate('CURRENT_SURPRISE_DATE', { toChat: true });
  } else if (date.status === 'draft') {
    dispatch(setCurrentDate(date));
    navigate('CURRENT_SURPRISE_WAITING_DATE', { date, toChat: true });
  } else if (withPast && date.status === 'complete') {
    dispatch(setCurrentDate(date));
    navigate('PAST_SURPRISE_DATE', { toChat: true });
  }
}
