// Opening an address in the app that handles it (the phone's browser for a web page).
export type Linking = {
  canOpenURL: (url: string) => Promise<boolean>;
  // Rejects when the address cannot be opened.
  openURL: (url: string) => Promise<void>;
};
