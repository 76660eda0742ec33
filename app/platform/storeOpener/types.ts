// Which app's store page to open; the phone picks the id of its own store.
export type StoreLink = {
  appName: string;
  appStoreId: string;
  playStoreId: string;
  appStoreLocale: string;
};

export type StoreOpener = {
  // Rejects when the page cannot be opened.
  open: (link: StoreLink) => Promise<void>;
};
