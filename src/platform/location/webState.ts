import type { Position } from './types';

/**
 * A position tests hand in instead of the browser's; 'refused' answers as a person who said
 * no. Null asks the browser.
 */
export const positionSource: { answer: Position | 'refused' | null; asked: number } = {
  answer: null,
  asked: 0,
};
