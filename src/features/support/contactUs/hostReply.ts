// What the pages read of the support desk's host replies: maps with a text under a known key.
import { isJsonMap } from '../../../network';

/** The text under the key of a reply map; nothing when it is absent, empty or no text. */
function replyText(reply: unknown, key: string): string | undefined {
  if (!isJsonMap(reply)) return undefined;
  const value = reply[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The desk's error message of a reply. */
export const errorOf = (reply: unknown): string | undefined => replyText(reply, 'errorMessage');

/** The upload token of an attachment's reply. */
export const tokenOf = (reply: unknown): string | undefined => replyText(reply, 'uploadToken');
