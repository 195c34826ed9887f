// The store pages the web side opened, in order.
export { storeReviewState } from './webState';
