/** Text helpers of amounts, account numbers and validity patterns. */

/** The text with its UTF-16 code units in reverse order. */
function reverse(text: string): string {
  let out = '';
  for (let i = text.length - 1; i >= 0; i--) out += text[i];
  return out;
}

export const StrExtention = { reverse };

function groupsOfFour(text: string): string[] {
  const groups: string[] = [];
  for (let i = 0; i < text.length; i += 4) groups.push(text.slice(i, i + 4));
  return groups;
}

export const TextUtil = {
  /** The reversed text; the empty text for an absent one. */
  reverse(text: string | null | undefined): string {
    return text ? reverse(text) : '';
  },

  /** Groups of four from the left, separated by one blank: "1234 5678". */
  formatDigitPattern(text: string): string {
    return groupsOfFour(text).join(' ');
  },

  /** Groups of four counted from the right: "12 3456 7890". */
  formatDigitPatternEnd(text: string): string {
    const head = text.length % 4;
    const groups = head > 0 ? [text.slice(0, head)] : [];
    return [...groups, ...groupsOfFour(text.slice(head))].join(' ');
  },
};

/** The number's decimal text below 100, else "99+". */
export const FormatterNumber = {
  lessThen100String(n: number): string {
    return n < 100 ? String(n) : '99+';
  },
};

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Whether the text is an e-mail address; the empty or absent text is not. */
export function validateEmail(text: string | null | undefined): boolean {
  return !!text && EMAIL.test(text);
}

/** A blank, then every code point followed by a zero-width space; the empty text stays empty. */
export function breakString(text: string): string {
  if (text === '') return text;
  let out = ' ';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}

/** Text that neither begins nor ends with white space. */
export function disableFirstLastSpaceRegExp(): RegExp {
  return /^[^\s]+(\s+[^\s]+)*/;
}

/** Text up to the first backslash, apostrophe or asterisk. */
export function disableFirstLastSpaceRegExp2(): RegExp {
  return /^([^\\'*]*)/;
}

/** Digits only. */
export function numberRegexText(): RegExp {
  return /^[0-9]*$/u;
}
