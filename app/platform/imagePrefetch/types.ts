// Fetches a picture into the image cache ahead of the screen that draws it, so the
// picture shows on that screen's first frame.
export type ImagePrefetch = {
  // Settles when the picture is in or has failed; never rejects, since a picture
  // that fails here is fetched again where it is drawn.
  prefetch: (address: string) => Promise<void>;
};
