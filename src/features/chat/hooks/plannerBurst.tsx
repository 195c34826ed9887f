import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatBottomSheet } from '../components/ChatBottomSheet';
import { useChatSocket } from './useChatSocket';

// A planner chat of the demo back end, open on a date screen, and the events of a burst into it:
// shared by the burst test and the chat benchmark.

export const BURST_USER = 2901;
export const BURST_DATE = 3801;
const PLANNER = 3;

const Stack = createNativeStackNavigator();

function BurstDateScreen() {
  useChatSocket({ screen: 'date', entityId: BURST_DATE, renewOn: [] });
  return (
    <ChatBottomSheet
      title="Chat with Planner"
      dateId={BURST_DATE}
      plannerId={PLANNER}
      isNewMessageFetching={false}
      isUpdateMessageFetching={false}
    />
  );
}

/** The date screen with its chat sheet, in a navigator as the app has it. */
export function BurstApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Date" component={BurstDateScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A planner's message as the socket announces it. */
export const plannedMessage = (id: number, text = `Burst ${id}`) => ({
  id,
  creator_id: PLANNER,
  created_at: '2026-12-01 09:00:00',
  message: text,
  creator: { profile: { first_name: 'Jamie' } },
  supervisor_info: null,
  entity_id: BURST_DATE,
  entity_type: 'App\\Models\\Date',
  type: 'date',
  group: null,
});
