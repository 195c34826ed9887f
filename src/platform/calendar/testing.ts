// The in-memory calendar: its access answer, whether saves fail, and the saved events.
export { localCalendar } from './webState';
