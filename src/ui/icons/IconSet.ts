import * as drawnIcons from './drawnIcons';
import * as pictureIcons from './pictureIcons';

// Each unit exports icons and nothing else (types aside), so the set is their union.
/** The app's icons by name, built once; callers name the icon they want. */
export const IconSet = Object.freeze({ ...drawnIcons, ...pictureIcons });

export type IconName = keyof typeof IconSet;
