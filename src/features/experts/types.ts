export type ExpertQuestion = {
  id: number;
  status: 'complete' | string;
  question_text?: string;
  counter?: number;
  chat?: { new_messages?: number; all_messages?: number } | null;
  [field: string]: unknown;
};
