import {
  EntityRequest,
  isJsonMap,
  JsonConvert,
  left,
  right,
  type Either,
  type RequestError,
} from '../../../network';
import { keysInOrder } from '../../../platform';
import { ChangeNotifier } from '../../../shell';
import type { CardBillHistoryModel } from '../model/cardBillHistory';
import type { StatementDetail } from '../model/cardStatement';
import { CardBillApi } from '../paths';

export class HistoryAnswerError extends Error {
  constructor(reason: string) {
    super(`the card bill history ${reason}`);
    this.name = 'HistoryAnswerError';
  }
}

/**
 * The card's past statements by year, in the order the answer gives the years (a plain object
 * would put "2023" before "2025"), and the transactions of one statement. The history page and
 * the monthly statement page each own one.
 */
export class CardBillHistoryViewModel extends ChangeNotifier {
  readonly yearMap = new Map<string, readonly CardBillHistoryModel[]>();
  years: readonly string[] = [];
  selectedIndex = 0;
  historyList: readonly CardBillHistoryModel[] = [];
  monthlyList: readonly StatementDetail[] = [];

  private readonly request = new EntityRequest();

  /** Loads the history; every year must hold a list, or the whole answer fails. */
  async fetchData(): Promise<Either<void, ReadonlyMap<string, readonly CardBillHistoryModel[]>>> {
    const result = await this.request.get('dynamic', CardBillApi.history);
    if (result.kind === 'left') return left(undefined);
    try {
      this.read(result.right.data);
    } catch (e) {
      console.warn(`${e instanceof Error ? e.name : 'Error'}: the card bill history is unreadable`);
      return left(undefined);
    }
    this.notifyListeners();
    return right(this.yearMap);
  }

  private read(data: unknown): void {
    const years = new Map<string, readonly CardBillHistoryModel[]>();
    if (data !== undefined && data !== null) {
      if (!isJsonMap(data)) throw new HistoryAnswerError('is not an object of years');
      for (const year of keysInOrder(data)) {
        const list = data[year];
        if (!Array.isArray(list)) throw new HistoryAnswerError('has a year that is not a list');
        years.set(year, JsonConvert.fromJsonAsT('List<CardBillHistoryModel>', list));
      }
    }
    this.yearMap.clear();
    for (const [year, list] of years) this.yearMap.set(year, list);
    this.years = [...this.yearMap.keys()];
    this.historyList = this.years.length > 0 ? [...(this.yearMap.get(this.years[0]!) ?? [])] : [];
  }

  /** Shows the statements of the year at the index. */
  updateSelectItem(index: number): void {
    this.selectedIndex = index;
    const year = this.years[index];
    const list = year === undefined ? undefined : this.yearMap.get(year);
    this.historyList = list && list.length > 0 ? [...list] : [];
    this.notifyListeners();
  }

  /** Loads one statement's transactions; a failure leaves the list as it was. */
  async fetchMonthlyHistoryData(
    statementId: string,
  ): Promise<Either<RequestError, readonly StatementDetail[]>> {
    const result = await this.request.get('List<StatementDetail>', CardBillApi.month, {
      params: { statementId },
    });
    if (result.kind === 'left') return result;
    this.monthlyList = [...(result.right.data ?? [])];
    return right(this.monthlyList);
  }
}
