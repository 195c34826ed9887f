// The texts the web side copied.
export { copiedTexts } from './webState';
