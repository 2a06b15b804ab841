import {
  EntityRequest,
  left,
  right,
  type Either,
  type RequestError,
  type RequestParams,
} from '../../../network';
import { openServerLink } from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import { PageInfo } from '../../../ui';
import { webPageIdText, type SavedWebPageItemModel } from '../model/saved';
import { SavedListModel, type SavedPage } from './SavedListModel';
import type { SlideOptions } from './SaveListViewModel';

export const FAVORITE_PAGES_API = '/api/content-operation/merchant-brands/favorite-pages';
export const FAVORITE_PAGE_API = '/api/content-operation/merchant-brands/favorite-page';

/** Two ids are the same when they are the same JSON value (the number 42 is not the text "42"). */
function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  return typeof a === typeof b && webPageIdText(a) === webPageIdText(b);
}

/**
 * The saved web pages by offset, 10 at a time. Rows removed since the last refresh moved the
 * later rows up on the server, so the next page is asked that many rows earlier.
 */
export class SavedWebPageViewModel extends SavedListModel<SavedWebPageItemModel> {
  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
  }

  protected async fetchPage(
    info: PageInfo,
    refresh: boolean,
  ): Promise<Either<RequestError, SavedPage<SavedWebPageItemModel>>> {
    const page = refresh
      ? info
      : new PageInfo({
          offset: info.offset - this.paging.removedCount,
          limit: info.limit,
          loadMore: true,
          generation: info.generation,
        });
    const result = await this.request.get('List<SavedWebPageItemModel>', FAVORITE_PAGES_API, {
      params: page.toDict(),
    });
    if (result.kind === 'left') return result;
    return right({ rows: result.right.data ?? [] });
  }

  /** Opens the page's in-app URL; one the URL guard refuses opens nothing. */
  jump(row: SavedWebPageItemModel): void {
    openServerLink(row.actionUrl);
  }

  /** Removes the saved page on the server, by every value the row has. */
  async delete(row: SavedWebPageItemModel): Promise<Either<RequestError, true>> {
    const queryParams: RequestParams = { action: 'REMOVE' };
    if (row.url !== undefined) queryParams.url = row.url;
    const id = webPageIdText(row.id);
    if (id !== undefined) queryParams.id = id;
    if (row.merchantBrandId !== undefined) queryParams.merchantBrandId = row.merchantBrandId;
    if (row.imageUrl !== undefined) queryParams.imageUrl = row.imageUrl;
    const result = await this.request.post('dynamic', FAVORITE_PAGE_API, { queryParams });
    return result.kind === 'left' ? left(result.left) : right(true);
  }

  deleteFromMemory(row: SavedWebPageItemModel): void {
    this.removeRows((other) => sameId(other.id, row.id));
  }

  private extra(row: SavedWebPageItemModel, index: number): Record<string, string> {
    return { pageId: webPageIdText(row.id) ?? '', pageIndex: String(index) };
  }

  jumpEvent(row: SavedWebPageItemModel, index: number): void {
    postEvent(Action.PagesClick, { extra: this.extra(row, index), immediately: true });
  }

  removeEvent(row: SavedWebPageItemModel, index: number): void {
    postEvent(Action.PagesRemoveClick, { extra: this.extra(row, index) });
  }

  /** A row seen (612) or scrolled past (611); an index past the end is not reported. */
  logSlide(item: ItemInfo, options: SlideOptions = {}): void {
    const row = this.rows[item.index];
    if (!row) return;
    const extra: Record<string, string> = { pageIndex: String(item.index) };
    const id = webPageIdText(row.id);
    if (id !== undefined) extra.pageId = id;
    extra.observeProportion = item.fraction;
    if (options.isSkip) extra.duration = String(Math.trunc(options.duration ?? 0));
    postEvent(options.isSkip ? Action.PageSlideSkipObserve : Action.PageObserve, { extra });
  }
}
