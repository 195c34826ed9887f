/*
 * Shows who belongs to the current group date: a header with the date's title and chat state, then
 * one row per member. Both parts read the store as it stands, the title from the group dates slice
 * and the members and blocked flag from the group chat slice, and nothing here loads either. Each
 * list item goes through ageLine for its second line of text and then to Member for drawing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { FlatList, Text, View } from 'react-native';

import type { ChatParticipant } from '@/features/chat/types';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { GroupAvatarIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { formatDateDDMMYYYY } from '@/utils/dates';

import { GroupDatesHeader } from '../components/GroupDatesHeader';
import { styles as shared } from '../groupDates.styles';
import { styles } from './MemberInfoScreen.styles';

/** The birthday (month/day/year), then " • ", the age and " years", then a blank. */
export function ageLine(member: Pick<ChatParticipant, 'birthday' | 'age'>): string {
  // A missing or empty birthday becomes an empty string, so the formatter only gets a value that
  // is there.
  const birthday = member.birthday ? formatDateDDMMYYYY(member.birthday) : '';
  // Testing for undefined and null, not for falsiness, keeps an age of 0, which prints as " • 0
  // years".
  const age = member.age !== undefined && member.age !== null ? ` • ${member.age} years` : '';
  // The closing blank stays even when both parts are missing, so the result is never empty; an age
  // of 30 without a birthday gives " • 30 years ".
  return `${birthday}${age} `;
}

/**
 * The age is a finished line of text, not a number, and may already include the birthday.
 */
type MemberProps = {
  name: string;
  age: string;
  avatar: string | null | undefined;
  isPlanner: boolean;
};

/**
 * A planner gets a smaller picture inside a ring, and the row's label says so in words, since the
 * ring alone tells a screen reader nothing.
 */
export function Member({ name, age, avatar, isPlanner }: MemberProps) {
  // An empty string counts as no avatar, just like null, and falls back to the bundled picture.
  const picture = avatar ? { uri: avatar } : imageAssets.humanAvatarPng;
  return (
    <View style={styles.member} accessibilityLabel={isPlanner ? `${name}, planner` : name}>
      {isPlanner ? (
        <View style={[styles.ring, shared.plannerWrap]} testID="planner-ring">
          <Picture source={picture} style={styles.plannerAvatar} accessibilityLabel={name} />
        </View>
      ) : (
        <Picture source={picture} style={styles.avatar} accessibilityLabel={name} />
      )}
      <View>
        <Text style={shared.label}>{name}</Text>
        <Text style={[shared.text, styles.dim]}>{age}</Text>
      </View>
    </View>
  );
}

/**
 * List keys join the display name with the index, so two members with the same name, or with none,
 * still get different keys.
 */
export default function MemberInfoScreen() {
  const route = useRoute<RouteProp<MainFlowParamList, 'MEMBER_INFO_SCREEN'>>();
  const title = useAppSelector((s) => s.groupDates.currentDate?.title ?? '');
  const members = useAppSelector((s) => s.groupChat.members);
  const isBlocked = useAppSelector((s) => !!s.groupChat.isBlocked);
  return (
    <RootBg blur>
      <View style={shared.screen}>
        <GroupDatesHeader title="Member info" isBack backHandler={route.params?.backAction} />
        <View style={styles.head}>
          <GroupAvatarIcon width={52} height={52} />
          <View style={styles.headText}>
            <Text style={shared.label}>
              {`${title} • `}
              <Text style={styles.light}>Group Chat</Text>
            </Text>
            <Text style={[shared.text, styles.dim]}>
              {`${members.length} members • ${isBlocked ? 'Stopped Chat' : 'Chat is active'}`}
            </Text>
          </View>
        </View>
        <View style={shared.divider} />
        <FlatList
          data={members}
          keyExtractor={(item, index) => `${item.display_name ?? ''}-${index}`}
          renderItem={({ item }) => (
            <Member
              name={item.display_name ?? ''}
              age={ageLine(item)}
              avatar={item.image}
              isPlanner={!!item.is_planner}
            />
          )}
          contentContainerStyle={styles.list}
        />
      </View>
    </RootBg>
  );
}
