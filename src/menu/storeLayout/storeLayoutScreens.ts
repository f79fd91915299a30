/**
 * The store layout and its category choice, fetched as one chunk when either is first opened: the
 * drag list brings the animation and gesture libraries, which no other screen needs.
 */
export { SelectCategory } from './SelectCategory';
export { StoreLayout } from './StoreLayout';
