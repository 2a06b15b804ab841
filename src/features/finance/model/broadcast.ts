import { Json, type JsonMap } from '../../../network';

const { bool, listOf, object, optional, required, text } = Json;

/** The action button of an announcement. */
export interface BroadcastCtaButton {
  /** "DISMISS" or "URL". */
  readonly type?: string;
  /** The button label. */
  readonly title?: string;
  /** The target of a "URL" button. */
  readonly link?: string;
}

/** The content of a broadcast. */
export interface BroadcastCta {
  /** Only "ANNOUNCEMENT" is shown. */
  readonly type?: string;
  /** Carried and written back; it does not change the display. */
  readonly allowDismiss?: boolean;
  readonly title?: string;
  /** The body of the banner. */
  readonly content?: string;
  /** A small icon. */
  readonly iconUrl?: string;
  /** Only the first is used. */
  readonly buttons?: readonly BroadcastCtaButton[];
}

/** One broadcast of the remote configuration. */
export interface Broadcast {
  readonly id?: string;
  /** "ONLY_ONE_TIME": at most once per location on this device; anything else: every time. */
  readonly frequency?: string;
  /** The page locations where it may appear. */
  readonly locations: readonly string[];
  readonly cta: BroadcastCta;
}

declare module '../../../network/http' {
  interface ModelTypes {
    Broadcast: Broadcast;
    BroadcastCta: BroadcastCta;
    BroadcastCtaButton: BroadcastCtaButton;
  }
}

export const BroadcastCtaButton = {
  fromJson: (json: JsonMap): BroadcastCtaButton => ({
    type: optional(json, 'type', text),
    title: optional(json, 'title', text),
    link: optional(json, 'link', text),
  }),
  toJson: (button: BroadcastCtaButton): JsonMap => ({
    type: button.type ?? null,
    title: button.title ?? null,
    link: button.link ?? null,
  }),
};

export const BroadcastCta = {
  fromJson: (json: JsonMap): BroadcastCta => ({
    type: optional(json, 'type', text),
    allowDismiss: optional(json, 'allowDismiss', bool),
    title: optional(json, 'title', text),
    content: optional(json, 'content', text),
    iconUrl: optional(json, 'iconUrl', text),
    buttons: optional(json, 'buttons', listOf(object(BroadcastCtaButton.fromJson))),
  }),
  toJson: (cta: BroadcastCta): JsonMap => ({
    type: cta.type ?? null,
    allowDismiss: cta.allowDismiss ?? null,
    title: cta.title ?? null,
    content: cta.content ?? null,
    iconUrl: cta.iconUrl ?? null,
    buttons: cta.buttons ? cta.buttons.map(BroadcastCtaButton.toJson) : null,
  }),
};

export const Broadcast = {
  fromJson: (json: JsonMap): Broadcast => ({
    id: optional(json, 'id', text),
    frequency: optional(json, 'frequency', text),
    locations: required(json, 'locations', listOf(text)),
    cta: required(json, 'cta', object(BroadcastCta.fromJson)),
  }),
  toJson: (broadcast: Broadcast): JsonMap => ({
    id: broadcast.id ?? null,
    frequency: broadcast.frequency ?? null,
    locations: [...broadcast.locations],
    cta: BroadcastCta.toJson(broadcast.cta),
  }),
};
