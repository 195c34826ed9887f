/** A fixed answer of an option question: the form keeps `id`, the order sends `title`. */
export type OptionItem = { id: number; title: string };

/**
 * SecondSurprisePage addresses these two by index and compares the form value with the literals 1
 * and 2, so order and ids must stay as they are.
 */
export const wantToBeItems: OptionItem[] = [
  { id: 1, title: 'At home' },
  { id: 2, title: 'Out and About' },
];
export const animalsItems: OptionItem[] = [
  { id: 1, title: 'Yes' },
  { id: 2, title: 'No' },
];
export const alcoholItems: OptionItem[] = [
  { id: 1, title: 'Yes' },
  { id: 2, title: 'No' },
];
/**
 * The form starts with id 1 here, so an untouched question is sent as "Romantic".
 */
export const moodForItems: OptionItem[] = [
  { id: 1, title: 'Romantic' },
  { id: 2, title: 'Fun' },
  { id: 3, title: 'Surprise me' },
];
export const preferItems: OptionItem[] = [
  { id: 1, title: 'Indoors' },
  { id: 2, title: 'Outdoors' },
  { id: 3, title: 'Surprise me' },
];
export const leaningMoreItems: OptionItem[] = [
  { id: 1, title: 'Something active' },
  { id: 2, title: 'More relaxed' },
  { id: 3, title: 'Surprise me' },
];
export const farDriveItems: OptionItem[] = [
  { id: 1, title: 'Up to 30 min' },
  { id: 2, title: 'Up to 60 min' },
];
export const shouldIncludeItems: OptionItem[] = [
  { id: 1, title: 'Activity' },
  { id: 2, title: 'Meal' },
  { id: 3, title: 'Both!' },
];
/**
 * Answers the prefer field of page 5; the field of the same name on page 3 uses preferItems.
 */
export const preferredType: OptionItem[] = [
  { id: 1, title: 'Simple' },
  { id: 2, title: 'More extravagant' },
  { id: 3, title: 'Surprise me' },
];
/**
 * Titles are sent word for word, including the curly apostrophe, so rewording one changes the
 * order data too.
 */
export const asFarDateGoesItems: OptionItem[] = [
  { id: 1, title: 'Plan something private' },
  { id: 2, title: 'I don’t mind others being there' },
  { id: 3, title: 'Surprise me' },
];
export const extremeTrying: OptionItem[] = [
  { id: 1, title: 'Yes' },
  { id: 2, title: 'No thank you' },
];
