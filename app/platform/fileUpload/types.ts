// A file on the phone, as an upload names it.
export type LocalFile = { uri: string; name: string; type: string };

export type FileUpload = {
  // Adds the file to a multipart form under `field`; rejects when it cannot be read.
  appendFile: (form: FormData, field: string, file: LocalFile) => Promise<void>;
};
