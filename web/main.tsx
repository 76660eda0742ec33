import { AppRegistry } from 'react-native-web';
import { appRegistration } from '@/core/appRegistration';
import '@/ui/theme/fontFaces.css';
import { installFocusRing } from '@/ui/theme/focusRing';
import '@/index';

installFocusRing();

const run = (appName: string) => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root')! });

// `?gallery` opens the component gallery instead of the app, fetched only then. No
// top-level await: the gallery's chunk imports this one, which must have finished.
if (new URLSearchParams(window.location.search).has('gallery')) void import('@/gallery/GalleryUI').then(() => run('vennimarlo'));
else run(appRegistration.name);
