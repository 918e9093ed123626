// The placeholder pages' chunk. The placeholder view is shared with pages of other chunks, so it
// is no chunk of its own; this module is, and brings it along.
export { placeholderPage } from './PlaceholderPage';
