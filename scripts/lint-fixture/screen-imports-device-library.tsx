// as: src/features/fixture/CalendarButton.tsx
import * as Calendar from 'expo-calendar';

/**
 * A feature file has to reach the calendar through its src/platform module instead.
 */
export const fixture = Calendar;
