import type { Seam } from '@/platform/createSeam';
import { backButton } from '@/platform/backButton';
import { createFakeBackButton } from '@/platform/backButton/fake';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit } from '@/platform/chatKit/fake';
import { crashReporting } from '@/platform/crashReporting';
import { createFakeCrashReporting } from '@/platform/crashReporting/fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { pictureChooser } from '@/platform/pictureChooser';
import { createFakePictureChooser } from '@/platform/pictureChooser/fake';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { secureStore } from '@/platform/secureStore';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { socialLogin } from '@/platform/socialLogin';
import { createFakeSocialLogin } from '@/platform/socialLogin/fake';
import { storeOpener } from '@/platform/storeOpener';
import { createFakeStoreOpener } from '@/platform/storeOpener/fake';
import { toast } from '@/platform/toast';
import { createFakeToast } from '@/platform/toast/fake';
import { updates } from '@/platform/updates';
import { createFakeUpdates } from '@/platform/updates/fake';

// Under test every seam stands on its in-memory implementation, and a reset gives a
// fresh fake: nothing reaches the browser's storage, network or dialogs unless a test
// installs the browser's implementation itself.
const withFake = <T extends object>(seam: Seam<T>, makeFake: () => T) => seam.setDefault(makeFake);

export function installFakeSeams(): void {
  withFake(backButton, createFakeBackButton);
  withFake(chatKit, createFakeChatKit);
  withFake(crashReporting, createFakeCrashReporting);
  withFake(deviceInfo, createFakeDeviceInfo);
  withFake(keyValueStore, createFakeKeyValueStore);
  withFake(pictureChooser, createFakePictureChooser);
  withFake(secureStore, createFakeSecureStore);
  withFake(socialLogin, createFakeSocialLogin);
  withFake(storeOpener, createFakeStoreOpener);
  withFake(toast, createFakeToast);
  withFake(updates, createFakeUpdates);
}

export async function installFakeComponentSeams(): Promise<void> {
  const [keyboard, gradient, modals, mask, safe, animation, web] = await Promise.all([
    import('@/platform/keyboardAccessory'),
    import('@/platform/linearGradient'),
    import('@/platform/modal'),
    import('@/platform/roundedMask'),
    import('@/platform/safeArea'),
    import('@/platform/vectorAnimation'),
    import('@/platform/webView'),
  ]);
  const [keyboardFake, gradientFake, modalFake, maskFake, safeFake, animationFake, webFake] = await Promise.all([
    import('@/platform/keyboardAccessory/fake'),
    import('@/platform/linearGradient/fake'),
    import('@/platform/modal/fake'),
    import('@/platform/roundedMask/fake'),
    import('@/platform/safeArea/fake'),
    import('@/platform/vectorAnimation/fake'),
    import('@/platform/webView/fake'),
  ]);
  withFake(keyboard.keyboardAccessory, keyboardFake.createFakeKeyboardAccessory);
  withFake(gradient.linearGradient, gradientFake.createFakeLinearGradient);
  withFake(modals.modal, modalFake.createFakeModal);
  withFake(mask.roundedMask, maskFake.createFakeRoundedMask);
  withFake(safe.safeArea, safeFake.createFakeSafeArea);
  withFake(animation.vectorAnimation, animationFake.createFakeVectorAnimation);
  withFake(web.webView, webFake.createFakeWebView);
}
