// The catalogue of native stand-ins: each native screen, prompt or host method that the pages
// need and the dev host plays. An entry (its own file) answers its host methods, keeps its own
// state, draws its view over the phone, has its section in the panel's Native tab and its
// members of `window.devHost`; the dev host, the phone, the panel and the control API loop over
// this list. A new stand-in is its file and one line here (dev-host/README.md lists them).
// The order is the order of the Native tab's sections and of the views over the phone (a later
// one on top); a stand-in comes after the ones it asks for.
import type { StandInContext } from '../ports';
import { BARCODE } from './barcode';
import { CARD_REPAYMENT } from './cardRepayment';
import { CONTRACT } from './contract';
import { DEVICE_SETTINGS } from './deviceSettings';
import { KYC_STEP } from './kycStep';
import { MAP_MARKER } from './mapMarker';
import { MEDIA_PICKER } from './mediaPicker';
import { PAY_SCREEN } from './payScreen';
import { PERMISSION_PROMPT } from './permissionPrompt';
import type { NativeStandIn, StandInEntry, ViewOf } from './standIn';
import { STORE_SEARCH } from './storeSearch';
import { SUPPORT_DESK } from './supportDesk';
import { SYSTEM_BACK } from './systemBack';
import { VERIFICATION } from './verification';

export type { NativeStandIn } from './standIn';

export const STAND_INS = {
  kycStep: KYC_STEP,
  storeSearch: STORE_SEARCH,
  contract: CONTRACT,
  mediaPicker: MEDIA_PICKER,
  supportDesk: SUPPORT_DESK,
  verification: VERIFICATION,
  permissionPrompt: PERMISSION_PROMPT,
  cardRepayment: CARD_REPAYMENT,
  mapMarker: MAP_MARKER,
  payScreen: PAY_SCREEN,
  systemBack: SYSTEM_BACK,
  deviceSettings: DEVICE_SETTINGS,
  barcode: BARCODE,
};

type Catalogue = typeof STAND_INS;
export type StandInName = keyof Catalogue;

/** The stand-ins of one dev host, by name. */
export type StandIns = { readonly [K in StandInName]: ReturnType<Catalogue[K]['create']> };

/** What each stand-in's view gives now, by name (null for one without a view). */
export type StandInViews = { readonly [K in StandInName]: ViewOf<StandIns[K]> };

type ApiOf<E> = E extends { api?(standIn: never): infer A } ? A : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/** The members of `window.devHost` that the stand-ins add. */
export type StandInApi = Intersection<ApiOf<Catalogue[StandInName]>>;

/** One stand-in of a dev host with its entry, for what loops over the catalogue. */
export interface MadeStandIn {
  readonly name: StandInName;
  readonly entry: StandInEntry<NativeStandIn, unknown>;
  readonly standIn: NativeStandIn;
}

/** Makes every stand-in of one dev host, in the catalogue's order. */
export function createStandIns(context: Omit<StandInContext, 'standIn'>): {
  readonly standIns: StandIns;
  readonly list: readonly MadeStandIn[];
} {
  const list: MadeStandIn[] = [];
  const full: StandInContext = {
    stack: context.stack,
    device: context.device,
    log: context.log,
    get network() {
      return context.network;
    },
    changed: () => context.changed(),
    standIn<T>(kind: abstract new (...args: never[]) => T): T {
      const found = list.find((made) => made.standIn instanceof kind)?.standIn;
      if (!found) throw new Error(`no stand-in ${kind.name} is made before this one`);
      return found as T;
    },
  };
  for (const [name, entry] of Object.entries(STAND_INS) as [StandInName, MadeStandIn['entry']][]) {
    list.push({ name, entry, standIn: entry.create(full) });
  }
  const standIns = Object.fromEntries(list.map((m) => [m.name, m.standIn])) as StandIns;
  return { standIns, list };
}
