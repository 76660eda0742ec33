import type { FileUpload } from './types';

// A browser form takes the file's bytes, not its address: the file is read into a
// Blob of the given type and appended under its name. The HTTP layer writes the
// multipart boundary itself.
export function createWebFileUpload(): FileUpload {
  return {
    async appendFile(form, field, { uri, name, type }) {
      const answer = await fetch(uri);
      if (!answer.ok) throw new Error('The picture could not be read');
      const bytes = await answer.arrayBuffer();
      form.append(field, new Blob([bytes], { type }), name);
    },
  };
}
