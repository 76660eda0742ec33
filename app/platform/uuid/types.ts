export type Uuid = {
  // A random UUID, version 4, in its text form.
  v4: () => string;
};
