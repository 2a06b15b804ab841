// The contact-us form's model: what the user entered, when the form may be sent, the
// attachment tiles with their uploads, the options of the two picker fields, and the ticket.
import { Json } from '../../../network';
import { getPreferences } from '../../../platform';
import {
  AppEnvironment,
  BusinessLine,
  ChangeNotifier,
  Localized,
  ZentrovaChannelManger,
  dismissHostLoading,
  openRoute,
  recordException,
  showHostLoading,
  validateEmail,
} from '../../../shell';
import { failedToast } from '../failedToast';
import { errorOf, tokenOf } from './hostReply';
import { SupportHostError } from '../supportHostError';
import { Action, ETStatus, StatusMessage_Status, postEvent } from '../../../tracking';
import {
  ADD_TILE,
  AttachmentStatus,
  type AttachmentFile,
  type MediaType,
} from '../model/attachmentFile';
import {
  BUILT_IN_ISSUE_CATEGORIES,
  IssueCategoryData,
  optionsOfReply,
  type IssueCategory,
} from '../model/issueCategory';
import type { Order } from '../model/order';
import { SUBMITTED_ROUTE } from '../paths';
import { ISSUE_CATEGORY_FIELD_ID, getZendeskSupportTicketFormId } from './supportIds';

export const ISSUE_CATEGORY_LIST_KEY = 'defaultIssueCategoryList';
export const MESSAGE_MAX_LENGTH = 2000;
export const MAX_ATTACHMENTS = 5;
/** How long the support desk may take over the issue categories. */
export const ISSUE_CATEGORY_WAIT_MS = 5000;
export const SUBMIT_COUNTDOWN = 8;
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The options of a picker field, or the error text to show. */
export type OptionsResult =
  | { readonly list: readonly IssueCategory[]; readonly errorMessage?: undefined }
  | { readonly errorMessage: string; readonly list?: undefined };

export class SupportViewModel extends ChangeNotifier {
  email = '';
  issueCategory: IssueCategory | undefined;
  serviceType: IssueCategory | undefined;
  isAtMerchantStore: boolean | undefined;
  order: Order | undefined;
  subject = '';
  message = '';
  readonly defaultAttachment: AttachmentFile = ADD_TILE;
  attachmentList: readonly AttachmentFile[] = [];
  isSubmitEnabled = false;
  messageCharCount = `0/${MESSAGE_MAX_LENGTH}`;
  submitCountdown = SUBMIT_COUNTDOWN;
  private submitTimer: ReturnType<typeof setInterval> | null = null;
  /** A "zdkRequest" is unanswered: no other ticket goes out until it settles. */
  private requestPending = false;
  private lastPickId = 0;
  private readonly uploadTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Takes the model (back) into use when its page mounts. */
  attach(): void {
    this.revive();
  }

  initAttachmentList(): void {
    this.attachmentList = [this.defaultAttachment];
  }

  /** Adds a "LOADING" tile for a picked file behind the add tile (or in its place). */
  addAttachment(filePath: string, mediaType: MediaType, cover?: string): AttachmentFile {
    const tile: AttachmentFile = {
      pickId: ++this.lastPickId,
      status: AttachmentStatus.LOADING,
      uploadToken: '',
      filePath,
      mediaType,
      ...(cover ? { cover } : {}),
    };
    const list = [...this.attachmentList];
    if (list.length === MAX_ATTACHMENTS && list[0]?.status === AttachmentStatus.AWAIT) {
      list.shift();
      list.unshift(tile);
    } else {
      list.splice(1, 0, tile);
    }
    this.attachmentList = list;
    this.notifyListeners();
    return tile;
  }

  /** Removes a tile that is not uploading and asks the host to drop its upload. */
  async delAttachment(tile: AttachmentFile): Promise<void> {
    if (tile.status === AttachmentStatus.LOADING) return;
    const list = this.attachmentList.filter((t) => t.pickId !== tile.pickId);
    if (list.length === this.attachmentList.length) return;
    if (list.length === MAX_ATTACHMENTS - 1 && list[0]?.status !== AttachmentStatus.AWAIT) {
      list.unshift(this.defaultAttachment);
    }
    this.attachmentList = list;
    this.notifyListeners();
    await ZentrovaChannelManger.instance.zdkDeleteImage(tile.uploadToken).catch(recordException);
  }

  /**
   * Hands a picked file to the host and follows its tile. No answer within 60 s fails the
   * tile; a token that comes after that is handed back to the host for deletion.
   */
  async uploadAttachment(
    filePath: string,
    fileName: string,
    contentType: string,
    mediaType: MediaType,
    cover?: string,
  ): Promise<void> {
    const tile = this.addAttachment(filePath, mediaType, cover);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), UPLOAD_TIMEOUT_MS);
      this.uploadTimers.add(timer);
    });
    const upload = ZentrovaChannelManger.instance
      .zdkUploadAttachment(filePath, fileName, contentType)
      .then(
        (reply) => ({ reply }),
        (e: unknown) => ({ error: e }),
      );
    const first = await Promise.race([upload, timedOut]);
    if (timer !== undefined) {
      clearTimeout(timer);
      this.uploadTimers.delete(timer);
    }
    if (first === 'timeout') {
      this.settleTile(tile.pickId, AttachmentStatus.FAILURE, '');
      const late = await upload;
      const token = 'reply' in late ? tokenOf(late.reply) : undefined;
      if (token !== undefined) {
        await ZentrovaChannelManger.instance.zdkDeleteImage(token).catch(recordException);
      }
      return;
    }
    if ('error' in first) {
      recordException(new SupportHostError('zdkUploadAttachment', first.error));
      this.settleTile(tile.pickId, AttachmentStatus.FAILURE, '');
      return;
    }
    const token = errorOf(first.reply) === undefined ? tokenOf(first.reply) : undefined;
    if (token === undefined) this.settleTile(tile.pickId, AttachmentStatus.FAILURE, '');
    else this.settleTile(tile.pickId, AttachmentStatus.SUCCESS, token);
  }

  private settleTile(pickId: number, status: AttachmentStatus, uploadToken: string): void {
    const index = this.attachmentList.findIndex(
      (t) => t.pickId === pickId && t.status === AttachmentStatus.LOADING,
    );
    if (index < 0) return;
    const list = [...this.attachmentList];
    list[index] = { ...list[index]!, status, uploadToken };
    this.attachmentList = list;
    this.notifyListeners();
  }

  /** The e-mail field's text; the rule follows. */
  setEmail(text: string): void {
    this.email = text;
    this.updateSubmitButton();
  }

  /** The subject field's text; nobody is told. */
  setSubject(text: string): void {
    this.subject = text;
  }

  /** The message field's text; the counter and the rule follow. */
  setMessage(text: string): void {
    this.message = text;
    this.updateMessageCharCount(text);
    this.updateSubmitButton();
  }

  isSupportServiceType(): boolean {
    return AppEnvironment.instance.line === BusinessLine.PH;
  }

  /** Whether the form may be sent now. */
  canSubmit(): boolean {
    return (
      validateEmail(this.email) &&
      this.issueCategory !== undefined &&
      this.message !== '' &&
      (!this.isSupportServiceType() || this.serviceType !== undefined)
    );
  }

  updateSubmitButton(): void {
    this.isSubmitEnabled = this.canSubmit();
    this.notifyListeners();
  }

  updateMessageCharCount(message: string | null | undefined): void {
    this.messageCharCount = `${message?.length ?? 0}/${MESSAGE_MAX_LENGTH}`;
    this.notifyListeners();
  }

  updateOrder(order: Order | null | undefined): void {
    this.order = order ?? undefined;
    this.notifyListeners();
  }

  updateIsAtMerchantStore(value: boolean): void {
    this.isAtMerchantStore = value;
    this.notifyListeners();
  }

  updateIssueCategory(category: IssueCategory): void {
    this.issueCategory = category;
    this.notifyListeners();
  }

  updateServiceType(type: IssueCategory): void {
    this.serviceType = type;
    this.notifyListeners();
  }

  /** The host's reply for a ticket field of this business line's form. */
  fetchTicketField(fieldId: number): Promise<unknown> {
    return ZentrovaChannelManger.instance.zdkGetTicketField(
      getZendeskSupportTicketFormId(),
      fieldId,
    );
  }

  /**
   * The issue categories: the support desk's when it answers within 5 s, else the stored or
   * built-in ones. An error, an empty list or a failed call falls back at once; an answer
   * after the 5 s still refreshes the stored list.
   */
  async fetchIssueCategoryFromZendesk(): Promise<OptionsResult> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fromTimer = new Promise<OptionsResult>((resolve) => {
      timer = setTimeout(() => resolve(this.fetchIssueCategoryFromCache()), ISSUE_CATEGORY_WAIT_MS);
    });
    try {
      return await Promise.race([this.fetchIssueCategoryFromSdkAndCache(), fromTimer]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchIssueCategoryFromSdkAndCache(): Promise<OptionsResult> {
    let options: readonly IssueCategory[];
    try {
      options = optionsOfReply(await this.fetchTicketField(ISSUE_CATEGORY_FIELD_ID));
    } catch (e) {
      // An error reply carries no list; it is not worth a report.
      if (!(e instanceof Error && e.name === 'DecodeError')) {
        recordException(new SupportHostError('zdkGetTicketField', e));
      }
      return this.fetchIssueCategoryFromCache();
    }
    if (options.length === 0) return this.fetchIssueCategoryFromCache();
    void this.saveIssueCategoryListCache(
      JSON.stringify(IssueCategoryData.toJson({ list: options })),
    );
    return { list: options };
  }

  /** The stored issue categories, else the built-in ones. */
  async fetchIssueCategoryFromCache(): Promise<OptionsResult> {
    try {
      const text = (await this.getIssueCategoryListCache()) ?? BUILT_IN_ISSUE_CATEGORIES;
      return { list: IssueCategoryData.fromJson(Json.map(JSON.parse(text))).list };
    } catch {
      return { errorMessage: Localized.something_wrong_try_again };
    }
  }

  getIssueCategoryListCache(): Promise<string | undefined> {
    return Promise.resolve(getPreferences().getString(ISSUE_CATEGORY_LIST_KEY));
  }

  saveIssueCategoryListCache(json: string): Promise<void> {
    return Promise.resolve(getPreferences().setString(ISSUE_CATEGORY_LIST_KEY, json));
  }

  /** The map "zdkRequest" files, keys in the desk's order. */
  ticketMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      ticketFormId: getZendeskSupportTicketFormId(),
      email_address: this.email,
      if_in_offlinestore:
        this.isAtMerchantStore === true ? 'yes__and_i_need_immediate_assistance' : 'no',
    };
    if (this.isSupportServiceType()) map.service_type = this.serviceType?.fieldValue ?? null;
    map.issue_category = this.issueCategory?.fieldValue ?? null;
    map.order_id = this.order?.id ?? null;
    map.merchant_id = this.order?.merchantId ?? null;
    map.subject = this.subject;
    map.message = this.message;
    return map;
  }

  /** Files the ticket; a success replaces the form by the submitted page. */
  async submit(): Promise<void> {
    if (this.attachmentList.some((t) => t.status === AttachmentStatus.LOADING)) {
      await failedToast(Localized.error_tip_attachment_being_uploaded);
      return;
    }
    if (this.requestPending) {
      await failedToast(Localized.error_tip_unable_submit);
      return;
    }
    this.stopSubmitTimer();
    postEvent(Action.SubmitClick, { immediately: true });
    const map = this.ticketMap();
    const channel = ZentrovaChannelManger.instance;
    showHostLoading();
    this.startSubmitTimer();
    this.requestPending = true;
    let reply: unknown;
    try {
      reply = await channel.zdkRequest(map);
    } catch (e) {
      // No reply: the watchdog tells the user.
      recordException(new SupportHostError('zdkRequest', e));
      this.requestPending = false;
      return;
    }
    this.requestPending = false;
    dismissHostLoading();
    if (this.submitTimer === null) return;
    this.stopSubmitTimer();
    const error = errorOf(reply);
    if (error === undefined) {
      postEvent(Action.SubmitResult, {
        immediately: true,
        status: new ETStatus(StatusMessage_Status.Success),
      });
      const tip =
        this.isAtMerchantStore === true
          ? Localized.support_respond_query_shortly
          : Localized.support_respond_query_within_few_working_days;
      openRoute(SUBMITTED_ROUTE, { tip }, { finishContainer: true });
      return;
    }
    postEvent(Action.SubmitResult, {
      immediately: true,
      status: new ETStatus(StatusMessage_Status.Failure, error),
    });
    await failedToast(error);
  }

  startSubmitTimer(): void {
    this.submitCountdown = SUBMIT_COUNTDOWN;
    this.submitTimer = setInterval(() => {
      this.submitCountdown--;
      if (this.submitCountdown > 0) return;
      this.stopSubmitTimer();
      dismissHostLoading();
      void failedToast(Localized.error_tip_unable_submit);
    }, 1000);
  }

  stopSubmitTimer(): void {
    if (this.submitTimer !== null) clearInterval(this.submitTimer);
    this.submitTimer = null;
  }

  override dispose(): void {
    this.stopSubmitTimer();
    for (const timer of this.uploadTimers) clearTimeout(timer);
    this.uploadTimers.clear();
    super.dispose();
  }
}
