import type { ScriptedPick } from './webState';
import { pickerScript } from './webState';

// What the pickers were asked for (source and options).
export { pickerScript } from './webState';

/** The next pick or photo answers with `answer`, in place of a chooser. */
export function answerNextPick(answer: ScriptedPick): void {
  pickerScript.answers.push(answer);
}

/** A picture as a phone's picker hands it over. */
export function pickedPhoto(name = 'photo.jpg'): ScriptedPick {
  return { path: `file:///pictures/${name}`, filename: name, mime: 'image/jpeg' };
}

export function resetPicker(): void {
  pickerScript.requests.length = 0;
  pickerScript.answers.length = 0;
}
