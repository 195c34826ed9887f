import { Pressable, Text, View } from 'react-native';

import { setCurrentDateIdeaCardData } from '@/features/date-ideas/datesPlainActions';
import type { DateIdea } from '@/features/date-ideas/types';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import { ArrowUpSvg, LockSvg } from '@/ui/images/imageAssets';

import { styles } from './CommentInput.styles';

type Props = {
  /** Clear: the field is dimmed and a lock leads to the premium purchase. */
  authStatus: boolean;
  cardData: DateIdea;
};

/** The field-shaped button under an idea's details that opens the comment composer. */
export function CommentInput({ authStatus, cardData }: Props) {
  const dispatch = useAppDispatch();

  const navigateToCommentScreen = () => {
    NavigationService.navigate('LeaveComment', {
      subjectTitle: cardData.title,
      subjectDescription: cardData.summary ?? '',
      subjectImgUri: cardData.images[0]?.thumbnail ?? '',
      dateId: cardData.id,
    });
    // The composer and the idea view read the commented idea from the store.
    dispatch(setCurrentDateIdeaCardData(cardData));
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Write a comment"
        aria-disabled={!authStatus}
        disabled={!authStatus}
        onPress={navigateToCommentScreen}
        style={[styles.field, !authStatus && styles.locked]}
      >
        <Text style={styles.placeholder} numberOfLines={1}>
          Write a comment...
        </Text>
        <View style={styles.send}>
          <ArrowUpSvg width={16} height={16} />
        </View>
      </Pressable>
      {authStatus ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Unlock comments"
          onPress={() => NavigationService.navigate('IAP')}
          style={styles.lock}
        >
          <LockSvg width={18} height={18} />
        </Pressable>
      )}
    </View>
  );
}
