import {
  EntityRequest,
  StringExtention,
  left,
  right,
  type Either,
  type RequestError,
  type RequestParams,
} from '../../../network';
import { openDeepLink } from '../../../shell';
import { Action, postEvent, type ItemInfo } from '../../../tracking';
import type { PageInfo } from '../../../ui';
import { SAVED_PAGE_SIZE, SavedListModel, type SavedPage } from './SavedListModel';
import { SavedInspirationViewModel } from './SavedInspirationViewModel';

export const SAVED_CONTENTS_API = '/api/contents/saved';
export const SAVED_CONTENT_REMOVE_API = '/api/contents/{id}/saves';
export const INSPIRATION_DETAIL = 'INSPIRATION_DETAIL';

export interface SlideOptions {
  readonly isSkip?: boolean;
  readonly duration?: number;
}

interface SaveListPage extends SavedPage<SavedInspirationViewModel> {
  readonly cursor: string | undefined;
}

/**
 * The saved inspirations, a page of 10 behind the cursor of the page before. A page without a
 * cursor is the last one: asking again without it would bring the first page once more.
 */
export class SaveListViewModel extends SavedListModel<SavedInspirationViewModel, SaveListPage> {
  /** The "nextPageId" of the last page received. */
  cursor: string | undefined;

  constructor(private readonly request: EntityRequest = new EntityRequest()) {
    super();
  }

  protected async fetchPage(
    _info: PageInfo,
    refresh: boolean,
  ): Promise<Either<RequestError, SaveListPage>> {
    const params: RequestParams = { limit: SAVED_PAGE_SIZE };
    if (!refresh && this.cursor) params.pageId = this.cursor;
    const result = await this.request.get('SaveListModel', SAVED_CONTENTS_API, { params });
    if (result.kind === 'left') return result;
    const page = result.right.data;
    const rows = (page?.savedContents ?? []).map((c) => new SavedInspirationViewModel(c));
    return right({ rows, cursor: page?.nextPageId, ends: !page?.nextPageId });
  }

  protected override takePage(page: SaveListPage): void {
    this.cursor = page.cursor;
  }

  /** Opens the detail of the row's item, once however many rows hold it; no id opens nothing. */
  jump(row: SavedInspirationViewModel): void {
    const id = row.id;
    if (!id) return;
    const type = (row.content.type ?? '').toLowerCase();
    openDeepLink(INSPIRATION_DETAIL, { type }, { id });
  }

  /** Removes the saved item on the server; nothing is sent (and nothing answered) without an id. */
  delete(id: string | undefined): Promise<Either<RequestError, true>> | undefined {
    if (!id) return undefined;
    const path = StringExtention.withPathParameter(SAVED_CONTENT_REMOVE_API, 'id', id);
    return this.request
      .delete('void', path)
      .then((result) => (result.kind === 'left' ? left(result.left) : right(true as const)));
  }

  deleteFromMemory(id: string | undefined): void {
    this.removeRows((row) => row.id === id);
  }

  /** Posts ContentClick for the row at the index. */
  jumpEvent(row: SavedInspirationViewModel, index: number): void {
    postEvent(Action.ContentClick, {
      extra: {
        contentId: row.id ?? '',
        contentIndex: String(index),
        merchantBrandIdList: row.merchantBrandIdsString,
      },
      immediately: true,
    });
  }

  removeEvent(row: SavedInspirationViewModel): void {
    postEvent(Action.ContentRemoveClick, {
      extra: { contentId: row.id ?? '', merchantBrandIdList: row.merchantBrandIdsString },
    });
  }

  /** A row seen (316) or scrolled past (324); an index past the end is not reported. */
  logSlide(item: ItemInfo, options: SlideOptions = {}): void {
    const row = this.rows[item.index];
    if (!row) return;
    const extra: Record<string, string> = { contentIndex: String(item.index) };
    if (row.id !== undefined) extra.contentId = row.id;
    extra.merchantBrandIdList = row.merchantBrandIdsString;
    extra.observeProportion = item.fraction;
    if (options.isSkip) extra.duration = String(Math.trunc(options.duration ?? 0));
    postEvent(options.isSkip ? Action.ContentSlideSkipObserve : Action.ContentObserve, { extra });
  }
}
