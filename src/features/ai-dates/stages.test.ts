/*
 * Checks the helpers behind the progress label and the scroll thumb, with plain values in and out.
 */
import { belongsToStage, chooseText, scrollValue, withDots } from './stages';

describe('the progress label', () => {
  // Progress is matched strictly, so 50 and the text '33' both read as the first stage.
  it.each([
    [33, 'Categorizing activities'],
    [66, 'Creating AI date'],
    [100, 'AI date is Ready!'],
    [0, 'Analyzing your preferences'],
    [50, 'Analyzing your preferences'],
    ['33', 'Analyzing your preferences'],
    [undefined, 'Analyzing your preferences'],
  ])('progress %s reads "%s"', (progress, label) => {
    expect(chooseText(progress)).toBe(label);
  });

  // Dots come from the counter modulo 4, so 4 gives none and the cycle starts over.
  it.each([
    [66, 1, 'Creating AI date.'],
    [66, 3, 'Creating AI date...'],
    [66, 4, 'Creating AI date'],
    [100, 2, 'AI date is Ready!'],
  ])('at %s with the counter at %s it reads "%s"', (progress, count, label) => {
    expect(withDots(progress, count)).toBe(label);
  });

  // Trailing dots are removed before the label is compared with the stage's own.
  it.each([
    ['Categorizing activities..', 33, true],
    ['Categorizing activities..', 66, false],
    ['Analyzing your preferences.', 100, false],
    ['', 66, true],
  ])('"%s" is drawn at %s: %s', (text, progress, drawn) => {
    expect(belongsToStage(text, progress)).toBe(drawn);
  });
});

describe('the scroll thumb', () => {
  // With 800 of content and 400 visible the range is 400, so an offset of 200 gives 80 / 400 * 200
  // - 40 = 0.
  it.each([
    ['at the top', 0, 800, 400, -40],
    ['at half the range of content twice the visible height', 200, 800, 400, 0],
    ['at the end', 400, 800, 400, 40],
    ['with content shorter than the card', 0, 300, 400, -40],
  ])('%s', (_case, offset, content, visible, value) => {
    expect(scrollValue(offset, content, visible)).toBe(value);
  });
});
