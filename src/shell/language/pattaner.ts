import { BusinessLanguage } from './businessLanguage';

/** The parts of a date, in the order a pattern is rebuilt. */
export const DateSubType = { Day: 'Day', Month: 'Month', Year: 'Year' } as const;
export type DateSubType = (typeof DateSubType)[keyof typeof DateSubType];

const DATE_SUB_TYPES: readonly DateSubType[] = Object.values(DateSubType);

/** A day-month-year date pattern and the separator between its three parts. */
export class DatePattaner {
  constructor(
    readonly pattern: string,
    readonly separator: string,
  ) {}

  /** The pattern rebuilt in day, month, year order. */
  strformat(): string {
    const parts = this.pattern.split(this.separator);
    return DATE_SUB_TYPES.map((_type, position) => parts[position] ?? '').join(this.separator);
  }
}

const EN_PATTERN = new DatePattaner('dd MMM yyyy', ' ');
const OTHER_PATTERN = new DatePattaner('dd-MM-yyyy', '-');

export const Pattaner = {
  /** The date pattern of a language: "dd MMM yyyy" for EN, "dd-MM-yyyy" for the others. */
  pattaner(language: BusinessLanguage): DatePattaner {
    return language === BusinessLanguage.EN ? EN_PATTERN : OTHER_PATTERN;
  },
};
