/**
 * How long a layer takes to go: the 200 ms before a sheet closes on a press, then the fade
 * or slide of a modal (300 ms on the web), with room to spare.
 */
export const LAYER_MS = 600;

/** A click or tap that follows the last one by less than this belongs to the same gesture. */
export const GESTURE_MS = 500;

/** The longest a raised shield waits for its layer to say it has gone. */
export const RAISED_MAX_MS = 2000;
