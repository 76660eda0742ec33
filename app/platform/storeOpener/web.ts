import { settings } from '@/settings/config';
import { isIOS } from '../os';
import type { StoreLink, StoreOpener } from './types';

// The browser has no store app: the store's web page for the app opens in a new tab.
export function storeAddress(link: StoreLink, base: string = settings.appStoreURL): string {
  const url = new URL(base, typeof location === 'undefined' ? 'http://127.0.0.1' : location.href);
  url.searchParams.set('id', isIOS() ? link.appStoreId : link.playStoreId);
  url.searchParams.set('hl', link.appStoreLocale);
  return url.toString();
}

export function createWebStoreOpener(): StoreOpener {
  return {
    async open(link) {
      const opened = window.open(storeAddress(link), '_blank', 'noopener');
      // With "noopener" some browsers hand back null even when the tab opened.
      if (opened === undefined) throw new Error('The store page could not be opened');
    },
  };
}
