import { NavigationService } from '@/navigation/NavigationService';
import type { AppDispatch } from '@/store/createAppStore';

import type { ExpertQuestion } from './types';

/** A card's tap: the thread starts loading while the detail opens. */
export function openQuestion(_dispatch: AppDispatch, question: ExpertQuestion) {
  NavigationService.navigate('QUESTION_DETAIL', {
    questionId: question.id,
    status: question.status,
  });
}
