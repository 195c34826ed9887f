import { useAppSelector } from '@/store/hooks';

type Compare = 'number' | 'exact' | 'loose';

/**
 * The server's text of a question, else the fallback: pages 3 to 8 match ids exactly as
 * numbers, page 1 also an id sent as text, page 2 compares ids as they arrive.
 */
export function useQuestionText(
  id: number,
  fallback: string,
  field: 'question' | 'description' = 'question',
  compare: Compare = 'number',
): string {
  const questions = useAppSelector((state) => state.surpriseDates.questionnairesData);
  const entry = questions.find((q) =>
    compare === 'loose' ? Number(q.id) === id : compare === 'number' ? q.id === id : q.id === id,
  );
  const text = entry?.[field];
  return typeof text === 'string' && text !== '' ? text : fallback;
}
