// The position the web side answers with, and how often it was asked.
export { positionSource } from './webState';
