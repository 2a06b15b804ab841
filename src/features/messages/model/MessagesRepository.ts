/*
 * Turns the message pages' operations into HTTP requests and hands back their results without
 * interpreting them. The model names given to the requests are the keys under which
 * registerMessagesModels stores the parsers, so the two must match. Optional values pass through
 * one filter before they are sent.
 */
import {
  AutoLoadingRequest,
  EntityRequest,
  StringExtention,
  type RequestParams,
  type RequestResult,
} from '../../../network';
import type { MessagesInfo, UnReadCount } from './messageModels';

export const MESSAGES_API = '/api/messages/v2';
export const READ_ALL_API = '/api/messages/readAll';
export const READ_API = '/api/messages/{messageId}/read';
export const DELETE_API = '/api/messages/{messageId}/delete';
/**
 * Sent as the limit and also used by MessageListModel as its paging size, so both sides change
 * together.
 */
export const MESSAGE_PAGE_SIZE = 50;

/** The parameters without those that are absent; an empty text is still sent. */
function present(params: Record<string, string | number | undefined | null>): RequestParams {
  const out: RequestParams = {};
  // The loose comparison drops null as well as undefined, while 0 and the empty text pass.
  for (const [key, value] of Object.entries(params)) if (value != null) out[key] = value;
  return out;
}

/** The four requests of the message pages; holds no state. */
export class MessagesRepository {
  private readonly request = new EntityRequest();
  /** A delete runs inside the host's loading indicator. */
  private readonly loadingRequest = new AutoLoadingRequest();

  /**
   * Without a scroll cursor this asks for the first page; with the cursor of the previous answer,
   * for the one after it.
   */
  fetchMessageList(
    options: { categoryId?: string | null; scroll?: string | null } = {},
  ): Promise<RequestResult<MessagesInfo>> {
    return this.request.get('MessagesInfo', MESSAGES_API, {
      params: present({
        limit: MESSAGE_PAGE_SIZE,
        scroll: options.scroll,
        categoryId: options.categoryId,
      }),
    });
  }

  /**
   * Without a category id the request carries no category, as when the centre marks everything
   * read.
   */
  readAllMessage(options: { categoryId?: string | null } = {}): Promise<RequestResult<undefined>> {
    return this.request.post('void', READ_ALL_API, {
      queryParams: present({ categoryId: options.categoryId }),
    });
  }

  readMessage(messageId: string, categoryId?: string | null): Promise<RequestResult<UnReadCount>> {
    // The message id fills the placeholder in the path, while the category travels as a query
    // parameter.
    return this.request.post(
      'UnReadCount',
      StringExtention.withPathParameter(READ_API, 'messageId', messageId),
      { queryParams: present({ categoryId }) },
    );
  }

  deleteMessage(
    messageId: string,
    categoryId?: string | null,
  ): Promise<RequestResult<UnReadCount>> {
    return this.loadingRequest.post(
      'UnReadCount',
      StringExtention.withPathParameter(DELETE_API, 'messageId', messageId),
      { queryParams: present({ categoryId }) },
    );
  }
}
