/*
 * Checks how `toUploadFile` maps each kind of `PickedImage` to the address, name and type of an
 * upload, with null for a failed resize. The table runs one case per source from three shared
 * fixtures. A last case covers the generated camera name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { uuid } from '@/platform/uuid';
import { toUploadFile, type PickedImage } from './pickedImage';

const library = { uri: 'file:///library/IMG_7.HEIC', width: 1200, height: 1600, filename: 'IMG_7.HEIC' };
/**
 * Its name and address differ from those in `library`, so a case fails if the mapping reads
 * `localPath` instead of the copy.
 */
const copy = { uri: 'file:///cache/copy.jpg', path: '/cache/copy.jpg', name: 'copy.jpg', width: 960, height: 1280, size: 9, type: 'image/jpg' as const };
const picker = { path: '/tmp/cam.jpg', mime: 'image/jpeg', width: 300, height: 400, size: 9 };

describe('toUploadFile', () => {
  // The CAMERA row expects the first UUID of the sequence, so the sequence restarts before each
  // case.
  beforeEach(() => uuid.reset());

  it.each<[string, PickedImage, ReturnType<typeof toUploadFile>]>([
    ['GALLERY: the copy as it is', { type: 'GALLERY', image: copy, localPath: picker }, { uri: copy.uri, name: 'copy.jpg', type: 'image/jpg' }],
    ['RECENT_GALLERY: the copy as it is', { type: 'RECENT_GALLERY', image: copy, localPath: library }, { uri: copy.uri, name: 'copy.jpg', type: 'image/jpg' }],
    ['CAMERA: its path, a fresh UUID as name, its mime', { type: 'CAMERA', image: picker }, { uri: '/tmp/cam.jpg', name: '00000000-0000-4000-8000-000000000001', type: 'image/jpeg' }],
    ['CAMERA_ROLL: the copy address, the library file name, "jpeg"', { type: 'CAMERA_ROLL', image: 'file:///cache/small.jpg', localPath: library }, { uri: 'file:///cache/small.jpg', name: 'IMG_7.HEIC', type: 'jpeg' }],
    ['a failed resize: no file', { error: new Error('resize failed') }, null],
  ])('%s', (_case, picked, file) => {
    expect(toUploadFile(picked)).toEqual(file);
  });

  it('draws a new name for every camera photo', () => {
    const camera: PickedImage = { type: 'CAMERA', image: picker };
    expect(toUploadFile(camera)!.name).not.toBe(toUploadFile(camera)!.name);
  });
});
