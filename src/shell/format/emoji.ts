// One emoji, text-style variant: with or without the emoji variation selector, with skin-tone
// modifiers, zero-width-joiner sequences, flags of two regional indicators, keycaps and the
// subdivision flags of England, Scotland and Wales. Longer sequences are tried first. Built on
// the Unicode emoji properties of the engine, so it also knows emoji newer than the data the
// pages were written for.

const TAG_FLAG = String.raw`\u{1F3F4}\u{E0067}\u{E0062}(?:\u{E0065}\u{E006E}\u{E0067}|\u{E0073}\u{E0063}\u{E0074}|\u{E0077}\u{E006C}\u{E0073})\u{E007F}`;
const KEYCAP = String.raw`[#*0-9]\uFE0F?\u20E3`;
const FLAG = String.raw`\p{Regional_Indicator}\p{Regional_Indicator}`;
const ELEMENT = String.raw`\p{Extended_Pictographic}\uFE0F?\p{Emoji_Modifier}?`;
const ZWJ_SEQUENCE = `${ELEMENT}(?:\\u200D${ELEMENT})*`;
const MODIFIER = String.raw`\p{Emoji_Modifier}`;

export const EMOJI_PATTERN = `(?:${TAG_FLAG}|${KEYCAP}|${FLAG}|${ZWJ_SEQUENCE}|${MODIFIER})`;

/** One emoji (Unicode mode). */
export function emojiRegexText(): RegExp {
  return new RegExp(EMOJI_PATTERN, 'u');
}
