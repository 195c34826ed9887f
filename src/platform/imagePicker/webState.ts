import type { CameraOptions, PickedImage } from './types';

export type PickRequest = { source: 'library' | 'camera'; options: CameraOptions };

/** One scripted answer: the picture, null for backing out, or the failure to reject with. */
export type ScriptedPick = PickedImage | null | Error;

/**
 * What the web side was asked, and answers a test queued through testing.ts; with none
 * queued the browser's own chooser answers.
 */
export const pickerScript: { requests: PickRequest[]; answers: ScriptedPick[] } = {
  requests: [],
  answers: [],
};
