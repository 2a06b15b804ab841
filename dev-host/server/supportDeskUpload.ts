// The support desk's upload (SUPPORT_DESK_UPLOAD_PATH in protocol.ts): where its stand-in hands
// a picked sample. It takes {"fileName", "contentType", "size"} as JSON and answers
// {"uploadToken"} for a file the desk would take, or {"errorMessage"} with HTTP 422.
import { randomUUID } from 'node:crypto';

export const SUPPORT_DESK_MAX_BYTES = 52_428_800;

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

export interface UploadAnswer {
  readonly status: number;
  readonly body: { readonly uploadToken: string } | { readonly errorMessage: string };
}

/** The desk's answer to an upload's description. */
export function answerUpload(text: string): UploadAnswer {
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch {
    return refuse('the upload is not JSON');
  }
  const { fileName, contentType, size } = (input ?? {}) as Record<string, unknown>;
  if (typeof fileName !== 'string' || typeof contentType !== 'string') {
    return refuse('the upload needs a "fileName" and a "contentType"');
  }
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) {
    return refuse('the upload needs its "size" in bytes');
  }
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (!fileName.includes('.') || TYPES_BY_EXTENSION[extension] !== contentType) {
    return refuse('the desk does not take this type of file');
  }
  if (size > SUPPORT_DESK_MAX_BYTES) return refuse('the file is larger than 50 MiB');
  return { status: 200, body: { uploadToken: `upload-${randomUUID()}` } };
}

function refuse(errorMessage: string): UploadAnswer {
  return { status: 422, body: { errorMessage } };
}
