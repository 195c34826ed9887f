/*
 * Lets the user edit the date ideas filter on local copies, so the store changes only when Apply
 * or Clear all is pressed. Both buttons follow one path: write the filter to the store, dispatch
 * resetDates, request ideas with getDates, then go back. Close goes back without any of this,
 * which drops the edits. The stored filter supplies the starting values and decides whether Clear
 * all is enabled, while the tags on offer come from the user slice.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { getTagsInfo } from '@/features/account/profileActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { Tag } from '@/services/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setCurrentDateIdeasFilter } from '@/store/notPersistInfoSlice';
import { AutocompleteComponent } from '@/ui/components/AutocompleteComponent';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { Tags } from '@/ui/components/Tags';
import { CloseSvg } from '@/ui/images/imageAssets';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { DISTANCE_TAGS, DistanceTags, type DistanceTag } from '../components/DistanceTags';
import { SearchInput } from '../components/SearchInput';
import { getDates } from '../datesActions';
import { resetDates } from '../datesPlainActions';
import type { FilterLocation } from '../types';
import { HAIRLINE, styles } from './IdeasFilterScreen.styles';

export default function IdeasFilterScreen() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notPersistInfo.currentDateIdeasFilter);
  const fetchedTags = useAppSelector((state) => state.user.fetchedTags);

  // The stored words and tags are where the screen's edits start.
  const [keywords, setKeywords] = useState(stored.keywords);
  // Holds whole Tag objects, as the store does, so a reopened screen can show the earlier choice.
  // Only the request in apply reduces them to titles.
  const [tags, setTags] = useState<Tag[]>(stored.tags);
  // The store keeps a distance as its title, but the chips work with whole rows, so the row is
  // looked up by title on the first render. With no stored distance, or a title that matches no
  // row, this is undefined and no chip is active.
  const [chip, setChip] = useState<DistanceTag | undefined>(() =>
    DISTANCE_TAGS.find((row) => row.title === stored.distance),
  );
  // Changes only when onSelect reports a prediction with its details, so title and coordinates are
  // always replaced together. While it is undefined, DistanceTags receives isLocRequired as true.
  const [location, setLocation] = useState<FilterLocation | undefined>(stored.location);

  // The tags are fetched anew at every opening.
  useEffect(() => {
    void dispatch(getTagsInfo());
  }, [dispatch]);

  // Judges the stored filter and not the edits on screen. With nothing stored, Clear all stays
  // disabled even after the user has typed a keyword, and Close is the way to drop that edit.
  const storedIsEmpty =
    !stored.keywords && stored.tags.length === 0 && !stored.location && !stored.distance;

  // Apply and Clear both send and leave: the first press of either is the only one.
  const { submit: leave } = useSubmit((run: () => void) => run());
  // Reads the edits of the current render. Distance and location are spread in only when set, so
  // an unset one is a missing key in both the stored filter and the request, not a key holding
  // undefined.
  const apply = () => {
    const distance = chip?.title;
    dispatch(
      setCurrentDateIdeasFilter({
        keywords,
        tags,
        ...(distance ? { distance } : {}),
        ...(location ? { location } : {}),
      }),
    );
    // Comes before getDates, so the reset cannot wipe out anything the new request brings in. The
    // request then starts at page 1, as pages loaded under the former filter do not continue the
    // new one.
    dispatch(resetDates());
    void dispatch(
      getDates({
        title: keywords,
        tags: tags.map((tag) => tag.title),
        page: 1,
        ...(distance ? { distance } : {}),
        ...(location ? { location } : {}),
      }),
    );
    // The request is not awaited: the screen leaves at once and the reply is handled while another
    // screen is showing.
    NavigationService.goBack();
  };

  // Writes a filter without location or distance keys, which makes storedIsEmpty true at the next
  // opening. The local edits need no reset because the screen is left straight after.
  const clearAll = () => {
    dispatch(setCurrentDateIdeasFilter({ keywords: '', tags: [] }));
    dispatch(resetDates());
    // Asks with no criteria at all, not even empty ones, and names no page.
    void dispatch(getDates({}));
    NavigationService.goBack();
  };

  const clearButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear all"
      aria-disabled={storedIsEmpty}
      disabled={storedIsEmpty}
      onPress={() => void leave(clearAll)}
      style={({ pressed }) => [storedIsEmpty && styles.clearDisabled, pressed && styles.pressed]}
    >
      <Text style={styles.clear}>Clear all</Text>
    </Pressable>
  );

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={CloseSvg}
        leftLabel="Close"
        leftHandler={NavigationService.goBack}
        centerContent="Date ideas filter"
        separatedRightElement
        RightElement={clearButton}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
        >
          <AutocompleteComponent
            style={styles.city}
            title="Search by City & State"
            placeholder="Enter your City & State"
            initialTitle={stored.location?.title}
            components="country:us"
            onSelect={(prediction, details) =>
              setLocation({
                title: prediction.description,
                latitude: details.geometry.location.lat,
                longitude: details.geometry.location.lng,
              })
            }
          />
          <View style={styles.divider}>
            <LinearGradient
              colors={HAIRLINE}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.hairline}
            />
            <Text style={styles.or}>OR</Text>
            <LinearGradient
              colors={HAIRLINE}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.hairline}
            />
          </View>
          <Text style={[styles.heading, styles.firstHeading]}>Select Distance</Text>
          <DistanceTags
            items={DISTANCE_TAGS}
            activeId={chip?.id}
            onSelectTag={setChip}
            isLocRequired={!location}
          />
          <Text style={styles.heading}>Keywords</Text>
          <SearchInput value={keywords} onChangeText={setKeywords} />
          <Text style={styles.heading}>Tags</Text>
          <Tags items={fetchedTags ?? []} tags={tags} onChangeTags={setTags} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          onPress={() => void leave(apply)}
          style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </RootBg>
  );
}
