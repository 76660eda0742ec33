/*
 * Stands in for the real upload without reading any file: it records each file and appends a Blob
 * made from its address, so the form still has a part to inspect.
 */
import type { FileUpload, LocalFile } from './types';

export type FakeFileUpload = FileUpload & { appended: (LocalFile & { field: string })[]; failNext: () => void };

export function createFakeFileUpload(): FakeFileUpload {
  let shouldFail = false;
  const fake: FakeFileUpload = {
    appended: [],
    failNext: () => void (shouldFail = true),
    async appendFile(form, field, file) {
      if (shouldFail) {
        // Only one call fails; the next succeeds again. The failed file is neither recorded nor
        // added to the form.
        shouldFail = false;
        throw new Error('The fake file could not be read');
      }
      fake.appended.push({ field, ...file });
      form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
    },
  };
  return fake;
}
