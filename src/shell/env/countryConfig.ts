import {
  AllowPatternFormatter,
  PriceLimitFilterFormatter,
  type TextInputFormatter,
} from '../textInput';
import { BusinessLine, businessLineOf } from './businessLine';
import { CARD_SUPPORT_EMAILS } from './settings';

const GROUPED_WITH_CENTS = String.raw`^(\d{1,3}\,?)*\.?\d{0,2}`;
const DIGITS_AND_DOTS = '[0-9.]';
const DIGITS_WITH_CENTS = String.raw`^\d+\.?\d{0,2}`;
const DIGITS = '[0-9]';

/** The formats of one market. */
export abstract class CountryConfig {
  /** The thousands separator of amount input and display. */
  abstract readonly millsSep: string;
  /** The pattern of the characters an amount field keeps. */
  protected abstract readonly amountPattern: string;

  /** The input formatters of amount fields: the market's allow-list, then the grouping. */
  getPriceInputReg(): TextInputFormatter[] {
    return [
      new AllowPatternFormatter(this.amountPattern),
      new PriceLimitFilterFormatter(this.millsSep),
    ];
  }

  /** The card support address shown in card payment failures. */
  get cardSupportEmail(): string {
    return CARD_SUPPORT_EMAILS.other;
  }
}

export class SGCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = GROUPED_WITH_CENTS;
}
export class HKCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = GROUPED_WITH_CENTS;
}
export class MYCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = GROUPED_WITH_CENTS;
}
export class THCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = DIGITS_WITH_CENTS;
}
export class TWCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = DIGITS;
}
export class PHCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = GROUPED_WITH_CENTS;
  override get cardSupportEmail(): string {
    return CARD_SUPPORT_EMAILS.PH;
  }
}
export class IDCountryConfig extends CountryConfig {
  readonly millsSep = '.';
  protected readonly amountPattern = DIGITS_AND_DOTS;
}
export class VNCountryConfig extends CountryConfig {
  readonly millsSep = '.';
  protected readonly amountPattern = DIGITS_AND_DOTS;
}
export class JPCountryConfig extends CountryConfig {
  readonly millsSep = ',';
  protected readonly amountPattern = DIGITS;
}

let configs: ReadonlyMap<BusinessLine, CountryConfig> | null = null;

/** One instance of each market's configuration, by business line. */
export const CountryConfigFactory = {
  get configs(): ReadonlyMap<BusinessLine, CountryConfig> {
    configs ??= new Map<BusinessLine, CountryConfig>([
      [BusinessLine.PH, new PHCountryConfig()],
      [BusinessLine.VN, new VNCountryConfig()],
      [BusinessLine.HK, new HKCountryConfig()],
      [BusinessLine.SG, new SGCountryConfig()],
      [BusinessLine.MY, new MYCountryConfig()],
      [BusinessLine.JP, new JPCountryConfig()],
      [BusinessLine.ID, new IDCountryConfig()],
      [BusinessLine.TW, new TWCountryConfig()],
      [BusinessLine.TH, new THCountryConfig()],
    ]);
    return configs;
  },

  /** The configuration of the host's business line number; a number outside the table gives SG's. */
  getCountryConfig(businessLine: number): CountryConfig {
    const line = businessLineOf(businessLine) ?? BusinessLine.SG;
    return this.configs.get(line)!;
  },
};
