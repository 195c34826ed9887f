// The device the web side simulates where no browser answers: its status, its answer to a
// request, its API level, and how often the settings page was opened.
export { simulatedDevice } from './webState';
