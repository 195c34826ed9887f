import type { RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { useAppStore } from '@/store/hooks';
import { useSubmit } from '@/ui/hooks/useSubmit';

import type { MissingPhoneModalHandle } from './components/MissingPhoneModal';
import { orderStep } from './orderDecision';

/**
 * The press of an order button. It reads the slice and the user record as they stand at the
 * press, so a press before the focus reloads have answered uses the stored values.
 */
export function useOrderDecision(
  phoneModal: RefObject<MissingPhoneModalHandle | null>,
  fromList = false,
) {
  const store = useAppStore();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // One press opens one step; a second in the same frame would push the offer twice.
  const { submit } = useSubmit(() => {
    const state = store.getState();
    const step = orderStep(state.surpriseDates.canCreateSurpriseDate, state.user.data);
    if (step === 'missingPhone') {
      phoneModal.current?.present();
    } else if (step === 'questionnaire') {
      if (fromList) NavigationService.goBack();
      NavigationService.navigate('SURPRISE_QUESTIONNAIRE');
    } else {
      navigation.push(step);
    }
  });
  return () => void submit();
}
