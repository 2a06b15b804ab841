// Ready-made bus events for the panel: what another page or the native app would have sent to
// every engine (any other event can still be typed in). One entry per event.
import { MANILA_ADDRESS } from '../fixtures/card.pages';

export interface BusEventPreset {
  /** What happened elsewhere, for the panel's picker. */
  readonly label: string;
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>> | null;
}

export const BUS_EVENT_PRESETS: readonly BusEventPreset[] = [
  { label: 'CARD_ACTIVE: the physical card was activated', name: 'CARD_ACTIVE', args: {} },
  { label: 'PAYMENT_SUCCESS: a card repayment went through', name: 'PAYMENT_SUCCESS', args: {} },
  {
    label: 'AddressModel: the delivery address page saved Manila',
    name: 'AddressModel',
    args: { JSON_KEY: JSON.stringify(MANILA_ADDRESS) },
  },
];
