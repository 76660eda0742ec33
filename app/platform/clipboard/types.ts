// The phone's clipboard: text only.
export type Clipboard = {
  // Rejects when the platform refuses (no permission, no clipboard).
  setString: (text: string) => Promise<void>;
};
