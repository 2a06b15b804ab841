import {
  CardAddressTitleModel,
  type CardAddressItemModel,
  type IMultiItem,
} from '../model/address';

/**
 * The ranges [start, end) of the name where the search text occurs, left to right and apart,
 * compared without regard to letter case. The text is taken literally: no character of it has
 * a special meaning.
 */
export function occurrences(name: string, search: string): [number, number][] {
  const found: [number, number][] = [];
  if (search === '') return found;
  const wanted = search.toLowerCase();
  for (let i = 0; i + search.length <= name.length;) {
    if (name.slice(i, i + search.length).toLowerCase() === wanted) {
      found.push([i, i + search.length]);
      i += search.length;
    } else {
      i++;
    }
  }
  return found;
}

/**
 * The rows for a search text: every region for the empty text; else the regions whose name
 * holds the text, in the list's order; when none does, the no-match notice over all regions.
 * The text is not trimmed.
 */
export function getAddressList(
  regions: readonly CardAddressItemModel[],
  search: string,
): readonly IMultiItem[] {
  if (search === '') return regions;
  const matches = regions.filter(
    (r) => r.addressName !== undefined && occurrences(r.addressName, search).length > 0,
  );
  return matches.length > 0 ? matches : [CardAddressTitleModel, ...regions];
}

export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/** The name cut at each occurrence of the search text: occurrences bold, as written in the name. */
export function buildTextSpan(name: string, search: string): readonly TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const [start, end] of occurrences(name, search)) {
    if (start > at) pieces.push({ text: name.slice(at, start), bold: false });
    pieces.push({ text: name.slice(start, end), bold: true });
    at = end;
  }
  if (at < name.length || pieces.length === 0) pieces.push({ text: name.slice(at), bold: false });
  return pieces;
}

/**
 * The region that carries the check mark at start: the first whose code equals "code", or,
 * only when no "code" was given, the first whose name equals "addressName".
 */
export function findCurrentChoice(
  regions: readonly CardAddressItemModel[],
  code: string | undefined,
  addressName: string | undefined,
): CardAddressItemModel | undefined {
  return regions.find((r) =>
    code !== undefined
      ? r.channelCode !== undefined && r.channelCode === code
      : r.addressName !== undefined && r.addressName === addressName,
  );
}
