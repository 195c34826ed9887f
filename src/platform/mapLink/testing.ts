// The maps addresses the web side opened.
export { openedMaps } from './webState';
