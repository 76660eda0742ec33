/*
 * Fills the shared story browser, builds its screen and registers it as an app component, all as
 * effects of the import.
 */
import { AppRegistry } from 'react-native';
import './actionLogAddon';
import { loadStories } from './stories';
import { createStoryBrowserUI } from './StoryBrowserUI';
import { storyBrowser } from './storyBrowser';

// The gallery's second app name, beside the app's own "vennimarloAi".
export const GALLERY_APP_NAME = 'vennimarlo';

storyBrowser.configure(() => loadStories(storyBrowser));

/**
 * Built once, so the registration and the default export share one component.
 */
const StorybookUIRoot = createStoryBrowserUI(storyBrowser);

AppRegistry.registerComponent(GALLERY_APP_NAME, () => StorybookUIRoot);

export default StorybookUIRoot;
