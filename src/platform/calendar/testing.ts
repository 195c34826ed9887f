// The web calendar's access answer, whether saves fail, and the saved events and files.
export { localCalendar } from './webState';
