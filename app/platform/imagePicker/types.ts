// The picker's record of a picture: `path` is its local address.
export type PickerImage = {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
  filename?: string;
};

export type PickerOptions = {
  width: number;
  height: number;
  // With cropping the picture comes back cut to width x height.
  cropping: boolean;
  // From 0 to 1: the picture comes back as a JPEG at that quality.
  quality?: number;
};

// The code of the failure when the member closed the picker without a picture.
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export type ImagePicker = {
  // Each rejects when no picture comes back, a cancel included.
  openCamera: (options: PickerOptions) => Promise<PickerImage>;
  openPicker: (options: PickerOptions) => Promise<PickerImage>;
};
