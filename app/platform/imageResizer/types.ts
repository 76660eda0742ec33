export type ResizeRequest = {
  // The picture's local address.
  uri: string;
  // The copy fits within these bounds, keeping the picture's proportions.
  width: number;
  height: number;
  // 0 to 100.
  quality: number;
  // Degrees, clockwise; 0 keeps the picture as it is.
  rotation?: number;
};

// A JPEG copy in the resizer's own folder.
export type ResizedImage = { uri: string; path: string; name: string; width: number; height: number; size: number };

export type ImageResizer = {
  createResizedImage: (request: ResizeRequest) => Promise<ResizedImage>;
};
