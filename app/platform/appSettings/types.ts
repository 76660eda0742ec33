// The app's own native module: opens the app's page of the phone's system settings.
export type AppSettings = {
  // Its result is not read; it never throws.
  open: () => void;
};
