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

/** The name an upload carries, and the content type of its extension. */
export interface AttachmentName {
  readonly fileName: string;
  /** "" when the support desk does not take the extension, or the name could not keep it. */
  readonly contentType: string;
}

// C0 and C1 controls, and the bidi controls that would show a name other than it is
// ("invoice\u202Egpj.mp4" reads "invoice4pm.jpg").
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]|\p{Bidi_Control}/gu;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const codePoints = (text: string) => Array.from(text).length;

/** The longest start of the text of at most `limit` code points that splits no grapheme. */
function cutAtGrapheme(text: string, limit: number): string {
  let end = 0;
  let count = 0;
  for (const { segment, index } of graphemes.segment(text)) {
    count += codePoints(segment);
    if (count > limit) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

/**
 * The name the upload carries: the part after the last "/", without control characters, at
 * most 100 characters, cut between graphemes. A longer name is cut in its base, so that it keeps
 * its extension (which gives the content type); one whose extension is too long to keep gets no
 * content type, rather than one of an extension the cut happened to leave at its end.
 */
export function attachmentName(path: string): AttachmentName {
  const clean = path.slice(path.lastIndexOf('/') + 1).replace(HIDDEN_CHARACTERS, '');
  const dot = clean.lastIndexOf('.');
  const contentType = dot < 0 ? '' : contentTypeOf(clean.slice(dot + 1));
  if (codePoints(clean) <= MAX_NAME_LENGTH) return { fileName: clean, contentType };
  const extension = dot > 0 ? clean.slice(dot) : '';
  const kept = codePoints(extension);
  if (kept === 0 || kept >= MAX_NAME_LENGTH) {
    return { fileName: cutAtGrapheme(clean, MAX_NAME_LENGTH), contentType: '' };
  }
  const base = cutAtGrapheme(clean.slice(0, dot), MAX_NAME_LENGTH - kept);
  return { fileName: base + extension, contentType };
}

function contentTypeOf(extension: string): string {
  const key = extension.toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, key) ? CONTENT_TYPES[key]! : '';
}

/** A data address of PNG or JPEG bytes; anything else gives nothing. */
export function coverAddress(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length < 4) return undefined;
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (!png && !jpeg) return undefined;
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${encodeBase64(bytes)}`;
}
