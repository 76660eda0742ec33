import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';

// Opens the address in the phone's browser, or says why it cannot.
export async function linkToWebBrowser(url: string): Promise<void> {
  try {
    if (!(await linking.canOpenURL(url))) throw new Error('No app opens this address');
    await linking.openURL(url);
  } catch {
    toast.show('Something went wrong');
  }
}
