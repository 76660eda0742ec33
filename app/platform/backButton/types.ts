// A handler answers true when it used the press; handlers are asked newest first
// until one does. Nobody handling it lets the platform go back (leave the app).
export type BackHandler = () => boolean;

export type BackButton = {
  // Returns the function that removes the handler again.
  addListener: (handler: BackHandler) => () => void;
};
