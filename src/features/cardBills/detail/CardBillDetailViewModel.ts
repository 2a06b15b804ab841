import { EntityRequest, StringExtention, type RequestResult } from '../../../network';
import { ChangeNotifier } from '../../../shell';
import type { StatementDetail } from '../model/cardStatement';
import { CardBillApi } from '../paths';

/** The transaction detail page's state: the transaction once it loaded. */
export class CardBillDetailViewModel extends ChangeNotifier {
  statementDetail: StatementDetail | undefined;

  private readonly request = new EntityRequest();

  /**
   * Loads the transaction; the id goes into the path as one encoded segment. The page rebuilds
   * through its loading view, so nobody is notified.
   */
  async fetchDetailData(
    detailId: string,
    transactionType: string,
  ): Promise<RequestResult<StatementDetail>> {
    const path = StringExtention.withPathParameter(CardBillApi.detail, 'detailId', detailId);
    const result = await this.request.get('StatementDetail', path, {
      params: { transactionType },
    });
    if (result.kind === 'right') this.statementDetail = result.right.data;
    return result;
  }
}
