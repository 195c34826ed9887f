/*
 * Edits the filter for past surprise dates and starts the load that uses it. The days and the
 * planners live in one filter in the store, shared with the planner screen, and each choice is
 * written there at once, so leaving by the back button keeps it. "Apply" loads with the stored
 * filter, while "Clear all" empties the list and the filter and loads without one. Both go back
 * without waiting for the reply; the screen's own state holds only which picker is open.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { DatePicker } from '@/platform/datePicker';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { setCurrentSurpriseDatesFilter } from '@/store/notPersistInfoSlice';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { formatDateYYYYMMDD } from '@/utils/dates';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { FilterHeader } from '../components/FilterHeader';
import { FilterRow } from '../components/FilterRow';
import { getCompleteSurpriseDate, getSurprisePlanners } from '../surpriseDatesActions';
import { resetCompleteDates } from '../surpriseDatesPlainActions';
import { styles } from './SurpriseFilterScreen.styles';
import { chosenState } from '@/ui/components/chosenState';

/**
 * Anchored at both ends, so text with a time after the day does not match and is treated like no
 * day at all.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

type StoredDay = string | Date | null;

/**
 * Brings both stored forms to one text, so the pattern has a single format to read; null passes
 * through.
 */
const dayText = (day: StoredDay) => (day instanceof Date ? formatDateYYYYMMDD(day) : day);

/** "YYYY-MM-DD" shown month first, "MM-DD-YYYY"; null shows the placeholder. */
export function shownDay(stored: StoredDay): string {
  const day = dayText(stored);
  const match = day ? DAY.exec(day) : null;
  // "2025-05-01" matches as 2025, 05 and 01 and is shown as "05-01-2025".
  return match ? `${match[2]}-${match[3]}-${match[1]}` : '__ - __ - __';
}

/** The stored day as a local midnight, so the picker opens on that same calendar day. */
function pickerStart(stored: StoredDay): Date {
  const day = dayText(stored);
  const match = day ? DAY.exec(day) : null;
  // Months count from zero here, so "2025-05-01" becomes (2025, 4, 1). Handing the text itself to
  // Date would mean midnight UTC, which is still April 30 in zones west of it. Without a day the
  // picker opens on today.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

type End = 'dateFrom' | 'dateTo';

export default function SurpriseFilterScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const filter = useAppSelector((s) => s.notPersistInfo.currentSurpriseDateFilter);
  const [open, setOpen] = useState<{ dateFrom: boolean; dateTo: boolean }>({
    dateFrom: false,
    dateTo: false,
  });
  // Planners count here but not in the next line: with no days and planners [7, 3], the filter is
  // not empty, yet "ALL TIME" is shown as chosen.
  const isEmpty = !filter.dateFrom && !filter.dateTo && filter.plannersIds.length === 0;
  const allTime = !filter.dateFrom && !filter.dateTo;

  useEffect(() => {
    void dispatch(getSurprisePlanners());
  }, [dispatch]);

  const userId = () => store.getState().user.data?.id;

  // Spreads the filter as the store holds it now, so the other end and the planners are kept. The
  // two ends are not compared: a "From" later than its "To" is stored as picked.
  const storeDay = (end: End, day: string | null) => {
    const held = store.getState().notPersistInfo.currentSurpriseDateFilter;
    dispatch(setCurrentSurpriseDatesFilter({ ...held, [end]: day }));
  };

  const allTimePress = () => {
    const held = store.getState().notPersistInfo.currentSurpriseDateFilter;
    dispatch(setCurrentSurpriseDatesFilter({ ...held, dateFrom: null, dateTo: null }));
  };

  // Apply and Clear both send and leave: the first press of either is the only one.
  const { submit: leave } = useSubmit((run: () => void) => run());
  const apply = () => {
    const id = userId();
    const { dateFrom, dateTo, plannersIds } =
      store.getState().notPersistInfo.currentSurpriseDateFilter;
    // Until the user record has a numeric id there is nobody to load for; the screen still closes.
    if (typeof id === 'number') {
      void dispatch(
        getCompleteSurpriseDate({ user_id: id, dateFrom, dateTo, plannersIds, isRefresh: true }),
      );
    }
    NavigationService.goBack();
  };

  const clearAll = () => {
    const id = userId();
    // Comes before the load, so the rows found with the old filter vanish at once and do not stand
    // until the reply arrives.
    dispatch(resetCompleteDates());
    if (typeof id === 'number') {
      // No days or planners are passed, so all past dates are asked for, even though the stored
      // filter is only cleared below.
      void dispatch(getCompleteSurpriseDate({ user_id: id, isRefresh: true }));
    }
    dispatch(setCurrentSurpriseDatesFilter({ dateFrom: null, dateTo: null, plannersIds: [] }));
    NavigationService.goBack();
  };

  // Called as a plain function and not drawn as a component. A component defined inside the screen
  // would be a new type at each redraw, and its picker would be mounted afresh each time.
  const dayBox = (end: End, label: string) => {
    const day = filter[end];
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shownDay(day)}`}
          onPress={() => setOpen((was) => ({ ...was, [end]: true }))}
          style={({ pressed }) => [
            styles.dayBox,
            day && styles.dayBoxSet,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.dayText, day && styles.dayTextSet]}>{shownDay(day)}</Text>
        </Pressable>
        <DatePicker
          isVisible={open[end]}
          mode="date"
          date={pickerStart(day)}
          onConfirm={(picked) => {
            // Closes only this end's picker, working from the latest state. The picked Date is
            // then stored as "YYYY-MM-DD" text, the form the functions above read back.
            setOpen((was) => ({ ...was, [end]: false }));
            storeDay(end, formatDateYYYYMMDD(picked));
          }}
          onCancel={() => setOpen((was) => ({ ...was, [end]: false }))}
        />
      </>
    );
  };

  return (
    <RootBg blur>
      <FilterHeader
        title="Surprise dates filter"
        isEmptyFilters={isEmpty}
        rightHandler={() => void leave(clearAll)}
      />
      <View style={styles.content}>
        <View style={styles.row}>
          <Text style={styles.heading}>Date posted</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ALL TIME"
            {...chosenState(allTime)}
            onPress={allTimePress}
            style={({ pressed }) => [
              styles.pill,
              allTime && styles.pillActive,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.pillText, allTime && styles.pillTextActive]}>ALL TIME</Text>
          </Pressable>
        </View>
        <View style={styles.range}>
          {dayBox('dateFrom', 'From')}
          {dayBox('dateTo', 'To')}
        </View>
        <FilterRow
          title="Planners"
          numberOfSelected={filter.plannersIds.length}
          pressHandler={() => NavigationService.navigate('PLANNER_FILTER')}
        />
        <View style={styles.grow} />
      </View>
      <View style={styles.apply}>
        <CustomNoGlassButton title="Apply" onPress={() => void leave(apply)} />
      </View>
    </RootBg>
  );
}
