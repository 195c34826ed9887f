/** 2024-07-10T00:00:00.000Z; the flag's name speaks of July 1, the instant is the 10th. */
export const CUT_OFF_INSTANT_MS = 1720569600000;

/** Read once when this module loads: the device clock at start, never looked at again. */
export const isDateAfterJuly1: boolean = Date.now() > CUT_OFF_INSTANT_MS;
