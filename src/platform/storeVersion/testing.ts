// The versions the web side reports: set `publishedVersion` to act out a store answer.
export { simulatedStore } from './webState';
