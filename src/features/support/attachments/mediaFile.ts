// What the attachment row checks of a picked file before it is handed to the host.
import { encodeBase64 } from '../../../platform';

/** The largest file the support desk takes: 50 MiB. */
export const MAX_ATTACHMENT_BYTES = 50 * 1024 * 1024;
const MAX_NAME_LENGTH = 100;

/** The content types the support desk takes, by file-name extension. */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  gif: 'image/gif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
};

/** Whether the file is small enough. */
export function withinSizeLimit(size: number): boolean {
  return size <= MAX_ATTACHMENT_BYTES;
}

/**
 * The name the upload carries: the part after the last "/", without control characters, at
 * most 100 characters. A longer name is cut in its base, so it keeps its extension (which
 * gives the content type).
 */
export function attachmentFileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  // eslint-disable-next-line no-control-regex
  const clean = Array.from(last.replace(/[\u0000-\u001f\u007f-\u009f]/g, ''));
  if (clean.length <= MAX_NAME_LENGTH) return clean.join('');
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? clean.slice(dot) : [];
  if (extension.length === 0 || extension.length >= MAX_NAME_LENGTH) {
    return clean.slice(0, MAX_NAME_LENGTH).join('');
  }
  return [...clean.slice(0, MAX_NAME_LENGTH - extension.length), ...extension].join('');
}

/** The content type of the name's extension, or "" when the support desk does not take it. */
export function attachmentContentType(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension) ? CONTENT_TYPES[extension]! : '';
}

/** A data address of PNG or JPEG bytes; anything else gives nothing. */
export function coverAddress(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length < 4) return undefined;
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) return undefined;
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${encodeBase64(bytes)}`;
}
