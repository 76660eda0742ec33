import { AppRegistry } from 'react-native-web';
import { appRegistration } from '@/core/appRegistration';
import '@/ui/theme/fontFaces.css';
import { installFocusRing } from '@/ui/theme/focusRing';
import '@/index';

installFocusRing();

// `?gallery` opens the component gallery instead of the app.
const isGallery = new URLSearchParams(window.location.search).has('gallery');
if (isGallery) await import('@/gallery/GalleryUI');

AppRegistry.runApplication(isGallery ? 'vennimarlo' : appRegistration.name, {
  rootTag: document.getElementById('root')!,
});
