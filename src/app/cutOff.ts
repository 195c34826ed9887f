export { CUT_OFF_INSTANT_MS, isDateAfterJuly1 } from '@/utils/cutOff';
