// The host's support-desk SDK: "zdkGetTicketField" (the options of a ticket field, after a set
// delay, or an error), "zdkRequest" (records the ticket and answers {}, {"errorMessage"} or
// never), "zdkUploadAttachment" (hands a picked sample to the dev host server's desk, which
// checks its type and size; a handle the picker did not give the calling engine is refused)
// and "zdkDeleteImage".
import { isJsonMap, type MethodCall } from '../../../src/platform';
import { SUPPORT_DESK_UPLOAD_PATH } from '../../protocol';
import { L } from '../../ui/labels';
import styles from '../../ui/Panel.module.css';
import type { EngineHandle, StandInContext } from '../ports';
import { MediaPickerStandIn } from './mediaPicker';
import { standInEntry, type NativeStandIn, type StandInProps } from './standIn';

const ISSUE_CATEGORY_FIELD = 1900001262708;
const SERVICE_TYPE_FIELD = 11725937582617;
/**
 * How long the 'slow' scenario waits before the upload request is sent.
 */
const SLOW_UPLOAD_MS = 3000;

const option = (fieldId: number, fieldName: string, fieldValue: string) => ({
  fieldId,
  fieldName,
  fieldValue,
});

/** What the desk answers per ticket field. */
const FIELD_OPTIONS: Readonly<Record<number, readonly ReturnType<typeof option>[]>> = {
  [ISSUE_CATEGORY_FIELD]: [
    option(1900001451708, 'General Inquiry', 'user_general_inquiry'),
    option(1900001451728, 'Orders', 'user_orders'),
    option(1900001451828, 'App Issue', 'user_app_issue'),
    option(1900001451888, 'Complaint', 'user_complaint'),
  ],
  [SERVICE_TYPE_FIELD]: [
    option(11725937600001, 'In-store purchase', 'in_store_purchase'),
    option(11725937600002, 'Online purchase', 'online_purchase'),
  ],
};

/**
 * Each of these lists gives both the choices of a select in the panel and, through `as const`, the
 * union type. A value added here shows up in the panel at once but needs its own branch in the
 * method that reads it.
 */
export const TICKET_FIELD_MODES = ['options', 'serviceTypesEmpty', 'error'] as const;
export type TicketFieldMode = (typeof TICKET_FIELD_MODES)[number];
export const TICKET_REPLIES = ['created', 'refused', 'never'] as const;
export type TicketReply = (typeof TICKET_REPLIES)[number];
export const UPLOAD_SCENARIOS = ['default', 'refused', 'slow', 'hang'] as const;
export type UploadScenario = (typeof UPLOAD_SCENARIOS)[number];

export interface SupportDeskView {
  readonly fieldMode: TicketFieldMode;
  readonly fieldDelayMs: number;
  readonly ticketReply: TicketReply;
  readonly uploadScenario: UploadScenario;
  /** The tickets filed, in order, as the page sent them. */
  readonly tickets: readonly Record<string, unknown>[];
  /**
   * In call order, with an empty string for a call whose `uploadToken` was not a string.
   */
  readonly deletedTokens: readonly string[];
}

/**
 * Leaves out the two records, so a typed caller can change how the desk answers but not overwrite
 * what it has received.
 */
export type SupportDeskSettings = Partial<Omit<SupportDeskView, 'tickets' | 'deletedTokens'>>;

/**
 * A promise that stays pending for good, for a call the host leaves unanswered.
 */
const never = () => new Promise<never>(() => undefined);
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export class SupportDeskStandIn implements NativeStandIn {
  readonly name = 'supportDesk';
  readonly methods = ['zdkGetTicketField', 'zdkRequest', 'zdkUploadAttachment', 'zdkDeleteImage'];
  /**
   * Replaced by a new object on each change and not mutated, so a view handed out earlier keeps
   * its values and a changed one has a new identity.
   */
  private state: SupportDeskView = {
    fieldMode: 'options',
    fieldDelayMs: 0,
    ticketReply: 'created',
    uploadScenario: 'default',
    tickets: [],
    deletedTokens: [],
  };

  constructor(
    private readonly context: Pick<StandInContext, 'changed'>,
    /** The picker whose handles the desk uploads. */
    private readonly picker: Pick<MediaPickerStandIn, 'handle'>,
  ) {}

  view(): SupportDeskView {
    return this.state;
  }

  /** Sets how the desk answers from now on. */
  configure(changes: SupportDeskSettings): void {
    // Settings that are not named keep their values, and so do the tickets and deleted tokens:
    // {ticketReply: 'never'} changes that one field only.
    this.state = { ...this.state, ...changes };
    this.context.changed();
  }

  answer(container: Pick<EngineHandle, 'id'>, call: MethodCall): unknown {
    // A call without arguments is read as an empty object, so the field reads below give undefined
    // instead of throwing.
    const args = (call.args ?? {}) as Record<string, unknown>;
    switch (call.method) {
      case 'zdkGetTicketField':
        return this.ticketField(args.fieldId);
      case 'zdkRequest':
        return this.request(args);
      case 'zdkUploadAttachment':
        return this.upload(container.id, args);
      // Takes 'zdkDeleteImage', the one name in `methods` without a case of its own. A method
      // added to that list needs a case above, or it would be recorded as a deletion.
      default:
        this.state = {
          ...this.state,
          deletedTokens: [
            ...this.state.deletedTokens,
            typeof args.uploadToken === 'string' ? args.uploadToken : '',
          ],
        };
        this.context.changed();
        return null;
    }
  }

  private async ticketField(fieldId: unknown): Promise<unknown> {
    // Both settings are read before the wait, so a change made in the panel during the delay
    // affects later calls, not this one.
    const { fieldMode, fieldDelayMs } = this.state;
    if (fieldDelayMs > 0) await wait(fieldDelayMs);
    // Comes after the wait, so an error is delayed just as a list is.
    if (fieldMode === 'error') return { errorMessage: 'The support desk cannot be reached.' };
    if (fieldMode === 'serviceTypesEmpty' && fieldId === SERVICE_TYPE_FIELD) return { list: [] };
    // An unknown or missing id gives an empty list: undefined becomes NaN, which is no key of the
    // table.
    return { list: FIELD_OPTIONS[Number(fieldId)] ?? [] };
  }

  private request(ticket: Record<string, unknown>): unknown {
    // Recorded before the reply is chosen, so a refused ticket and one that is never answered are
    // in the view too.
    this.state = { ...this.state, tickets: [...this.state.tickets, ticket] };
    this.context.changed();
    switch (this.state.ticketReply) {
      case 'created':
        return {};
      case 'refused':
        return { errorMessage: 'The ticket could not be created. Please try again.' };
      case 'never':
        return never();
    }
  }

  private async upload(engine: number, args: Record<string, unknown>): Promise<unknown> {
    // The handle is checked before the scenario, so a handle that does not belong to this engine
    // is refused even under 'hang' or 'slow'.
    const picked = this.picker.handle(args.filePath, engine);
    if (!picked) return { errorMessage: 'This file was not picked on this device.' };
    // Read once, when the call arrives; switching the scenario during the slow wait does not alter
    // an upload under way.
    const scenario = this.state.uploadScenario;
    if (scenario === 'hang') return never();
    if (scenario === 'refused') return { errorMessage: 'The support desk refused the file.' };
    if (scenario === 'slow') await wait(SLOW_UPLOAD_MS);
    // Only 'default' and 'slow' get this far. The request describes the sample by name, type and
    // size and carries no file content. A failed fetch rejects the call instead of giving an
    // `errorMessage`.
    const response = await fetch(SUPPORT_DESK_UPLOAD_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        fileName: picked.sample.name,
        contentType: typeof args.contentType === 'string' ? args.contentType : '',
        size: picked.sample.size,
      }),
    });
    const body = (await response.json()) as unknown;
    // A JSON object goes to the page unchanged, whatever the HTTP status; a body that is not JSON
    // has already rejected in the line before.
    return isJsonMap(body) ? body : { errorMessage: 'The support desk answered nothing.' };
  }
}

/** How the support desk answers, and the tickets it got. */
function SupportDeskPanel({ standIn: desk, view }: StandInProps<SupportDeskStandIn>) {
  // The inputs hold no state of their own: each shows the view and writes through `configure`,
  // whose `changed` call brings the new value back. The delay is cleaned on the way in, so '250'
  // gives 250, while '-5' and 'abc' both give 0.
  return (
    <>
      <div className={styles.row}>
        <label>
          {L.ticketFields}{' '}
          <select
            value={view.fieldMode}
            onChange={(e) => desk.configure({ fieldMode: e.target.value as TicketFieldMode })}
          >
            {TICKET_FIELD_MODES.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
        <label>
          {L.fieldDelay}{' '}
          <input
            value={view.fieldDelayMs}
            size={5}
            onChange={(e) =>
              desk.configure({ fieldDelayMs: Math.max(0, Number(e.target.value) || 0) })
            }
          />
        </label>
      </div>
      <div className={styles.row}>
        <label>
          {L.ticketReply}{' '}
          <select
            value={view.ticketReply}
            onChange={(e) => desk.configure({ ticketReply: e.target.value as TicketReply })}
          >
            {TICKET_REPLIES.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
        <label>
          {L.uploads}{' '}
          <select
            value={view.uploadScenario}
            onChange={(e) => desk.configure({ uploadScenario: e.target.value as UploadScenario })}
          >
            {UPLOAD_SCENARIOS.map((m) => (
              <option key={m}>{m}</option>
            ))}
          </select>
        </label>
      </div>
      <h3>
        {L.tickets}: {view.tickets.length}
      </h3>
    </>
  );
}

export const SUPPORT_DESK = standInEntry({
  // The picker comes from the context instead of being made here, because the desk can only
  // resolve handles held by the instance that gave them out.
  create: (context) => new SupportDeskStandIn(context, context.standIn(MediaPickerStandIn)),
  title: L.supportDesk,
  Panel: SupportDeskPanel,
  api: (desk) => ({
    /** The support desk: how it answers, the tickets filed and the uploads deleted. */
    supportDesk: (): SupportDeskView => desk.view(),
    /** How the support desk answers from now on. */
    setSupportDesk: (changes: SupportDeskSettings): void => desk.configure(changes),
  }),
});
