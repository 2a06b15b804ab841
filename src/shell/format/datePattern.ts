// Unicode date patterns ("dd MMM yyyy HH:mm", "hh:mm a", "EEE, d MMM"), English names, the
// device's time zone: the fields pages use, written as the common pattern formatters write
// them. A letter outside these fields, or an invalid date, throws RangeError.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

function name(names: readonly string[], index: number, width: number): string {
  const full = names[index]!;
  if (width === 4) return full;
  if (width === 5) return full.charAt(0);
  return full.slice(0, 3);
}

function dayPeriod(hours: number, width: number): string {
  const am = hours < 12;
  if (width <= 2) return am ? 'AM' : 'PM';
  if (width === 3) return am ? 'am' : 'pm';
  if (width === 4) return am ? 'a.m.' : 'p.m.';
  return am ? 'a' : 'p';
}

/** One field: `letter` repeated `width` times. */
function field(date: Date, letter: string, width: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      // "yy" is the last two digits; "y" the year as it is; longer forms are padded.
      if (width === 2) return pad(year % 100, 2);
      return pad(year, width);
    }
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (width <= 2) return pad(month + 1, width);
      return name(MONTHS, month, width);
    }
    case 'd':
      return pad(date.getDate(), width);
    case 'E': {
      const day = date.getDay();
      if (width === 6) return DAYS[day]!.slice(0, 2);
      return name(DAYS, day, width);
    }
    case 'a':
      return dayPeriod(date.getHours(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      return pad(date.getHours() % 12 || 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S':
      // Fractions of a second, truncated to `width` digits.
      return pad(Math.trunc((date.getMilliseconds() * 10 ** width) / 1000), width);
    default:
      throw new RangeError(`Format string contains an unsupported field "${letter}"`);
  }
}

const LETTER = /[A-Za-z]/;

/** The date written with the pattern; text in single quotes is literal, '' is a quote. */
export function formatDatePattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i]!;
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") out += pattern[j];
        else if (pattern[j + 1] === "'") {
          out += "'";
          j++;
        } else break;
      }
      i = j + 1;
      continue;
    }
    if (!LETTER.test(c)) {
      out += c;
      i++;
      continue;
    }
    let width = 1;
    while (pattern[i + width] === c) width++;
    if (c === 'd' && pattern[i + width] === 'o' && width === 1) {
      out += ordinal(date.getDate());
      i += 2;
      continue;
    }
    out += field(date, c, width);
    i += width;
  }
  return out;
}
