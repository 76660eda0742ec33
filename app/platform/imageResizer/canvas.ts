import type { Rect, Size } from './geometry';

// Canvas work shared by the browser's resizer and picker.

export function loadPicture(uri: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  return image.decode().then(() => {
    if (!image.naturalWidth || !image.naturalHeight) throw new Error('The file is not a picture');
    return image;
  });
}

export type JpegCopy = { uri: string; name: string; size: number } & Size;

// Draws `source` (the whole picture by default) into a JPEG of the given size.
export async function jpegCopy(image: HTMLImageElement, size: Size, quality: number, options: { source?: Rect; rotation?: number } = {}): Promise<JpegCopy> {
  const { source = { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight }, rotation = 0 } = options;
  const quarterTurns = (((Math.round(rotation / 90) % 4) + 4) % 4);
  const isSideways = quarterTurns % 2 === 1;
  const canvas = document.createElement('canvas');
  canvas.width = isSideways ? size.height : size.width;
  canvas.height = isSideways ? size.width : size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency: a see-through picture gets a white ground, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate((quarterTurns * Math.PI) / 2);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, source.x, source.y, source.width, source.height, -size.width / 2, -size.height / 2, size.width, size.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
  );
  const uri = URL.createObjectURL(blob);
  // An object address ends in a fresh UUID: it names the copy.
  const name = `${uri.slice(uri.lastIndexOf('/') + 1)}.jpg`;
  return { uri, name, size: blob.size, width: canvas.width, height: canvas.height };
}
