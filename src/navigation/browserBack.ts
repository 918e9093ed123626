// The app root loads this after the first frame: the browser's back is not needed before the
// first page is pushed, and the start-up bundle stays as it was. A module of its own, so that the
// one it loads can be shared with the pages.
export { followBrowserBack } from './systemBack';
