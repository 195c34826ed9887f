/*
 * Lets the user choose which planners the past-date filter keeps. The rows come from the loaded
 * planners in the store, and the choice lives in the shared filter there, so each press is stored
 * at once and the button at the bottom merely goes back. Nothing is loaded from here: the choice
 * takes effect when the filter screen beneath applies it.
 */
import { Picture } from '@/ui/images/Picture';
import { FlatList, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { setCurrentSurpriseDatesFilter } from '@/store/notPersistInfoSlice';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { GlassSelectBtn } from '@/ui/components/GlassSelectBtn';
import { RootBg } from '@/ui/components/RootBg';
import { PlannerDefault } from '@/ui/images/imageAssets';

import { FilterHeader } from '../components/FilterHeader';
import type { PlannerMember } from '../types';
import { styles } from './PlannerFilterScreen.styles';

/** Removes a chosen planner, or appends one not chosen yet. */
export function togglePlanner(ids: readonly number[], id: number): number[] {
  // With [7] held, pressing 3 gives [7, 3], and pressing 7 after that gives [3]. A new array is
  // built each time, so the stored one is not changed in place.
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

export default function PlannerFilterScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const planners = useAppSelector((s) => s.surpriseDates.surprisePlanners);
  const plannersIds = useAppSelector((s) => s.notPersistInfo.currentSurpriseDateFilter.plannersIds);

  // The action carries a whole filter, so the held one is spread first. Without it the chosen days
  // would be lost when a planner is pressed.
  const write = (ids: number[]) => {
    const held = store.getState().notPersistInfo.currentSurpriseDateFilter;
    dispatch(setCurrentSurpriseDatesFilter({ ...held, plannersIds: ids }));
  };

  // A null or empty picture address falls back to the default drawing, framed at the same 48 by 48
  // so that the rows stay aligned.
  const renderPlanner = ({ item }: { item: PlannerMember }) => (
    <GlassSelectBtn
      huge
      id={item.id}
      label={item.display_name ?? ''}
      isSelected={plannersIds.includes(item.id)}
      pressHandler={() => write(togglePlanner(plannersIds, item.id))}
      component={
        <View style={styles.planner}>
          {item.image ? (
            <Picture source={{ uri: item.image }} style={styles.picture} contentFit="cover" />
          ) : (
            <View style={styles.picture}>
              <PlannerDefault width={48} height={48} />
            </View>
          )}
          <View>
            <Text style={styles.name}>{item.display_name ?? ''}</Text>
            <Text style={styles.role}>Planer</Text>
          </View>
        </View>
      }
    />
  );

  return (
    <RootBg blur>
      <FilterHeader
        title="Planner list"
        isEmptyFilters={plannersIds.length === 0}
        rightHandler={() => {
          // Clears the planners alone: the days stay in the filter, and the past dates are not
          // reloaded.
          write([]);
          NavigationService.goBack();
        }}
      />
      <FlatList
        data={planners}
        keyExtractor={(planner) => String(planner.id)}
        renderItem={renderPlanner}
        contentContainerStyle={styles.list}
      />
      <View style={styles.done}>
        <CustomNoGlassButton title="Done" onPress={() => NavigationService.goBack()} />
      </View>
    </RootBg>
  );
}
