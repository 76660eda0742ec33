// The action-log add-on: stories record named actions through `action`, and the
// browser keeps them in its log.
export { action } from './storyBrowser';
