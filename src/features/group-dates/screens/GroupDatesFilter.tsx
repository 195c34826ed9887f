/*
 * Edits the group-date filter and reloads the lists that depend on it. There is no local draft:
 * each choice of a day or state is written straight to the store, and the form redraws from there.
 * Apply reloads with what is stored, while Clear all stores an empty filter and reloads with that;
 * both then go back. Leaving by other means keeps the edits, since nothing here restores the
 * earlier filter.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { getStates } from '@/features/account/profileActions';
import { DatePicker } from '@/platform/datePicker';
import type { StateRecord } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setCurrentGroupDateFilter, type GroupDateFilter } from '@/store/notPersistInfoSlice';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { RootBg } from '@/ui/components/RootBg';
import { Tags } from '@/ui/components/Tags';
import { formatDateYYYYMMDD } from '@/utils/dates';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { GroupDatesHeader } from '../components/GroupDatesHeader';
import { getGroupDates, getMyGroupDates, getPastGroupDates } from '../groupDatesActions';
import { styles as shared } from '../groupDates.styles';
import { filterArgs } from '../useGroupListsReload';
import { styles } from './GroupDatesFilter.styles';
import { chosenState } from '@/ui/components/chosenState';

/**
 * Names the end of the range being edited, so that one date picker can serve both fields.
 */
type Bound = 'from' | 'to';

/** "YYYY-MM-DD" as the field shows it, "MM-DD-YYYY"; "__ - __ - __" without a day. */
export function fieldText(day: string | Date | null): string {
  if (!day) return '__ - __ - __';
  // A Date is first turned into the same text form, so both kinds split alike: '2024-05-10' gives
  // y 2024, m 05, d 10 and comes back as '05-10-2024'.
  const [y, m, d] = (day instanceof Date ? formatDateYYYYMMDD(day) : day).split('-');
  return `${m}-${d}-${y}`;
}

/** The stored calendar day as a local date, so the picker opens on that day in any zone. */
function pickerDay(day: string | Date | null): Date {
  // With no day stored the picker opens on today; this does not store anything until the user
  // confirms.
  if (!day) return new Date();
  if (day instanceof Date) return day;
  const [y, m, d] = day.split('-').map(Number);
  // Months count from 0, so '2026-12-01' becomes new Date(2026, 11, 1), local midnight. Passing
  // the text itself to Date would mean midnight UTC, which is still November 30 in zones west of
  // it.
  return new Date(y, m - 1, d);
}

/**
 * Holds no state of its own: the caller works out active from the filter, and it sets both the
 * look and the state given to accessibility tools, so the two cannot drift apart.
 */
function Chip({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...chosenState(active)}
      onPress={onPress}
      style={[styles.chip, active ? shared.activeTag : styles.chipInactive]}
    >
      <Text style={[styles.chipText, active && shared.tagTitleActive]}>{title}</Text>
    </Pressable>
  );
}

export default function GroupDatesFilter() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const filter = useAppSelector((s) => s.notPersistInfo.currentGroupDateFilter);
  const allStates = useAppSelector((s) => s.general.states);
  const userId = useAppSelector((s) => s.user.data?.id);
  // null means the picker is closed; a bound means it is open and tells which end a confirmed day
  // belongs to.
  const [picking, setPicking] = useState<Bound | null>(null);

  useEffect(() => {
    // Asks for the states on mount. The tags are drawn only once the store holds at least one, so
    // the rest of the form is usable meanwhile.
    void dispatch(getStates());
  }, [dispatch]);

  const store = (next: GroupDateFilter) => dispatch(setCurrentGroupDateFilter(next));
  // Called without an argument it clears both days, as ALL TIME does. Otherwise it changes one end
  // and keeps the other through the spread; if both were passed, only from would be stored.
  const handleChangeDate = (bounds?: { from?: string; to?: string }) => {
    if (!bounds) store({ ...filter, dateFrom: null, dateTo: null });
    else if (bounds.from !== undefined) store({ ...filter, dateFrom: bounds.from });
    else if (bounds.to !== undefined) store({ ...filter, dateTo: bounds.to });
  };
  // The ALL chip calls this without an argument, which stores an empty array: no chosen state
  // stands for no restriction.
  const handleChangeStates = (states?: StateRecord[]) => store({ ...filter, states: states ?? [] });

  // Takes the filter as an argument because the filter variable belongs to the current render:
  // right after clearFilter stores the empty one, that variable still holds the old days and
  // states.
  const reload = (next: GroupDateFilter) => {
    const range = { ...filterArgs(next), isRefresh: true };
    void dispatch(getGroupDates(range));
    // The user's own lists need a numeric id. Without one, only the open dates are reloaded, and
    // the screen still closes.
    if (typeof userId === 'number') {
      void dispatch(getMyGroupDates({ user_id: userId, ...range }));
      void dispatch(getPastGroupDates({ user_id: userId, ...range }));
    }
    // Goes back without waiting for the loads; their results reach the list screen through the
    // store.
    navigation.goBack();
  };
  // Apply and Clear both send and leave: the first press of either is the only one.
  const { submit: leave } = useSubmit((run: () => void) => run());
  const applyHandler = () => reload(filter);
  const clearFilter = () => {
    // The same object is stored and used for the reload, so the saved filter and the requests
    // agree.
    const empty = { dateFrom: null, dateTo: null, states: [] };
    store(empty);
    reload(empty);
  };

  // Disables Clear all exactly when both chips, ALL TIME and ALL, are active.
  const empty = !filter.dateFrom && !filter.dateTo && filter.states.length === 0;
  // A function called in place, not a component: defined as a component inside the render, it
  // would be a new type each time and its fields would remount.
  const field = (bound: Bound) => {
    const day = bound === 'from' ? filter.dateFrom : filter.dateTo;
    return (
      <View style={styles.field}>
        <Text style={shared.label}>{bound === 'from' ? 'From' : 'To'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bound === 'from' ? 'From' : 'To'}
          onPress={() => setPicking(bound)}
          style={[styles.date, day ? shared.dateActive : shared.dateInactive]}
        >
          <Text style={[styles.dateText, day ? shared.dateTitleActive : shared.dateTitleInactive]}>
            {fieldText(day)}
          </Text>
        </Pressable>
      </View>
    );
  };

  return (
    <RootBg blur>
      <View style={shared.screen}>
        <GroupDatesHeader
          title="Group dates filter"
          isClose
          rightElement={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear all"
              aria-disabled={empty}
              disabled={empty}
              onPress={() => void leave(clearFilter)}
            >
              <Text style={[shared.label, empty && shared.disabled]}>Clear all</Text>
            </Pressable>
          }
        />
        <ScrollView contentContainerStyle={shared.content}>
          <View style={styles.row}>
            <Text style={shared.heading}>Date posted</Text>
            <Chip
              title="ALL TIME"
              active={!filter.dateFrom && !filter.dateTo}
              onPress={() => handleChangeDate()}
            />
          </View>
          <View style={styles.fields}>
            {field('from')}
            {field('to')}
          </View>
          <View style={styles.row}>
            <Text style={shared.heading}>States</Text>
            <Chip
              title="ALL"
              active={filter.states.length === 0}
              onPress={() => handleChangeStates()}
            />
          </View>
          {allStates.length > 0 ? (
            <Tags items={allStates} tags={filter.states} onChangeTags={handleChangeStates} />
          ) : null}
        </ScrollView>
        <CustomNoGlassButton
          title="Apply"
          onPress={() => void leave(applyHandler)}
          wrapStyles={styles.apply}
        />
        <DatePicker
          isVisible={picking !== null}
          date={pickerDay(picking === 'to' ? filter.dateTo : filter.dateFrom)}
          onConfirm={(day) => {
            // The picker gives a Date, but the store receives 'YYYY-MM-DD' text, a calendar day
            // without a time or zone.
            const text = formatDateYYYYMMDD(day);
            // Passes a single key, so handleChangeDate leaves the other end of the range as it
            // was.
            handleChangeDate(picking === 'to' ? { to: text } : { from: text });
            setPicking(null);
          }}
          onCancel={() => setPicking(null)}
        />
      </View>
    </RootBg>
  );
}
