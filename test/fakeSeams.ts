/*
 * Gives each seam listed here an in-memory default by handing its fake's factory to `setDefault`.
 * Two installers split the work: a synchronous one for the seams imported at the top, and an
 * asynchronous one that loads the component seams and their fakes by dynamic import only when it
 * is called. Both go through `withFake`, whose type parameter ties seam and factory to one
 * interface, so a fake that lacks a method fails type checking. Neither returns a value: the
 * effect is on the seam objects, which are shared by whoever imports the same modules.
 */
import type { Seam } from '@/platform/createSeam';
import { alert } from '@/platform/alert';
import { createFakeAlert } from '@/platform/alert/fake';
import { backButton } from '@/platform/backButton';
import { createFakeBackButton } from '@/platform/backButton/fake';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit } from '@/platform/chatKit/fake';
import { crashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { OpenAppSettings } from '@/platform/appSettings';
import { createFakeAppSettings } from '@/platform/appSettings/fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { dragScrollGuard } from '@/platform/dragScrollGuard';
import { createFakeDragScrollGuard } from '@/platform/dragScrollGuard/fake';
import { fileUpload } from '@/platform/fileUpload';
import { createFakeFileUpload } from '@/platform/fileUpload/fake';
import { imagePicker } from '@/platform/imagePicker';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { imageResizer } from '@/platform/imageResizer';
import { createFakeImageResizer } from '@/platform/imageResizer/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions } from '@/platform/permissions/fake';
import { photoLibrary } from '@/platform/photoLibrary';
import { createFakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { places } from '@/platform/places';
import { createFakePlaces } from '@/platform/places/fake';
import { clipboard } from '@/platform/clipboard';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { linking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import { secureStore } from '@/platform/secureStore';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { shortLinks } from '@/platform/shortLinks';
import { createFakeShortLinks } from '@/platform/shortLinks/fake';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin } from '@/platform/socialLogin/fake';
import { storeOpener } from '@/platform/storeOpener';
import { createFakeStoreOpener } from '@/platform/storeOpener/fake';
import { toast } from '@/platform/toast';
import { createFakeToast } from '@/platform/toast/fake';
import { updates } from '@/platform/updates';
import { createFakeUpdates } from '@/platform/updates/fake';
import { uuid } from '@/platform/uuid';
import { createFakeUuid } from '@/platform/uuid/fake';

// Under test every seam stands on its in-memory implementation, and a reset gives a
// fresh fake: nothing reaches the browser's storage, network or dialogs unless a test
// installs the browser's implementation itself.
const withFake = <T extends object>(seam: Seam<T>, makeFake: () => T) => seam.setDefault(makeFake);

/**
 * Synchronous, so a setup file can call it at its top level and have these defaults in place
 * before the test file's own imports run. The factories are handed over uncalled, as `setDefault`
 * takes a way to make a fake and not a finished one. Each line touches a different seam, so their
 * order carries no meaning.
 */
export function installFakeSeams(): void {
  // A seam like the others in spite of its capital letter; its module is `appSettings`.
  withFake(OpenAppSettings, createFakeAppSettings);
  withFake(alert, createFakeAlert);
  withFake(backButton, createFakeBackButton);
  withFake(chatKit, createFakeChatKit);
  withFake(clipboard, createFakeClipboard);
  withFake(crashReporting, createFakeCrashReporting);
  withFake(deviceInfo, createFakeDeviceInfo);
  withFake(dragScrollGuard, createFakeDragScrollGuard);
  withFake(fileUpload, createFakeFileUpload);
  withFake(imagePicker, createFakeImagePicker);
  withFake(imageResizer, createFakeImageResizer);
  withFake(keyValueStore, createFakeKeyValueStore);
  withFake(permissions, createFakePermissions);
  // The arrow calls the factory with no arguments, so any optional parameters it has take their
  // defaults.
  withFake(photoLibrary, () => createFakePhotoLibrary());
  withFake(places, createFakePlaces);
  withFake(linking, createFakeLinking);
  withFake(secureStore, createFakeSecureStore);
  withFake(shortLinks, createFakeShortLinks);
  withFake(socialLogin, createFakeSocialLogin);
  withFake(storeOpener, createFakeStoreOpener);
  withFake(toast, createFakeToast);
  withFake(updates, createFakeUpdates);
  withFake(uuid, createFakeUuid);
}

/**
 * Imports at the top would run the component modules as soon as this one is loaded, before a test
 * file could settle the environment they read at load. Until the promise resolves these seams have
 * no fake from here, so a caller awaits it before rendering or hands it to a hook that waits, as
 * `beforeAll` does.
 */
export async function installFakeComponentSeams(): Promise<void> {
  // Names are bound to modules by position: `blurSeam` is eighth, and so is the import of `blur`.
  // A new seam goes in at the same place in both lists. A module the test file has loaded already
  // comes from the module cache, so the seam object found here is the one its screens use.
  const [keyboard, gradient, modals, mask, safe, animation, web, blurSeam, ring, prefetch] = await Promise.all([
    import('@/platform/keyboardAccessory'),
    import('@/platform/linearGradient'),
    import('@/platform/modal'),
    import('@/platform/roundedMask'),
    import('@/platform/safeArea'),
    import('@/platform/vectorAnimation'),
    import('@/platform/webView'),
    import('@/platform/blur'),
    import('@/platform/progressRing'),
    import('@/platform/imagePrefetch'),
  ]);
  // A failed import in either batch rejects the call before the first `withFake` below, so the
  // component seams are never left half faked.
  const [keyboardFake, gradientFake, modalFake, maskFake, safeFake, animationFake, webFake, blurFake, ringFake, prefetchFake] = await Promise.all([
    import('@/platform/keyboardAccessory/fake'),
    import('@/platform/linearGradient/fake'),
    import('@/platform/modal/fake'),
    import('@/platform/roundedMask/fake'),
    import('@/platform/safeArea/fake'),
    import('@/platform/vectorAnimation/fake'),
    import('@/platform/webView/fake'),
    import('@/platform/blur/fake'),
    import('@/platform/progressRing/fake'),
    import('@/platform/imagePrefetch/fake'),
  ]);
  // No await stands between these calls, so once both batches are in, the component seams switch
  // over in one step.
  withFake(keyboard.keyboardAccessory, keyboardFake.createFakeKeyboardAccessory);
  withFake(gradient.linearGradient, gradientFake.createFakeLinearGradient);
  withFake(modals.modal, modalFake.createFakeModal);
  withFake(mask.roundedMask, maskFake.createFakeRoundedMask);
  withFake(safe.safeArea, safeFake.createFakeSafeArea);
  withFake(animation.vectorAnimation, animationFake.createFakeVectorAnimation);
  withFake(web.webView, webFake.createFakeWebView);
  withFake(blurSeam.blur, blurFake.createFakeBlur);
  withFake(ring.progressRing, ringFake.createFakeProgressRing);
  withFake(prefetch.imagePrefetch, prefetchFake.createFakeImagePrefetch);
}
