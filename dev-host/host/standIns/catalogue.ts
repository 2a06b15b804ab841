// The catalogue of native stand-ins: each native screen, prompt or host method that the pages
// need and the dev host plays. An entry answers its host methods, keeps its own state, shows
// its view in the phone and its control in the panel ("Native" tab), and has its control-API
// members (dev-host/README.md lists them).
import type { MethodCall } from '../../../src/platform';
import type { DevHost } from '../DevHost';
import type { EngineContainer } from '../EngineContainer';
import type { Screen } from '../types';
import { BarcodeStandIn } from './barcode';
import { CardRepaymentStandIn } from './cardRepayment';
import { ContractStandIn } from './contract';
import { DeviceSettingsStandIn } from './deviceSettings';
import { KycStepStandIn } from './kycStep';
import { MapMarkerStandIn } from './mapMarker';
import { MediaPickerStandIn } from './mediaPicker';
import { PayScreenStandIn } from './payScreen';
import { PermissionPromptStandIn } from './permissionPrompt';
import { StoreSearchStandIn } from './storeSearch';
import { SupportDeskStandIn } from './supportDesk';
import { SystemBackStandIn } from './systemBack';
import { VerificationStandIn } from './verification';

export interface NativeStandIn {
  /** Its name in the panel and the README. */
  readonly name: string;
  /** The app-channel methods it answers (engine to host). */
  readonly methods: readonly string[];
  answer(container: EngineContainer, call: MethodCall): unknown;
  /** Drops what a closed container had open. */
  forgetEngine?(engine: number): void;
  /** A screen, native or engine, was taken off the stack. */
  screenClosed?(screen: Screen): void;
  dispose?(): void;
}

/** The stand-ins of one dev host, by name. */
export function createStandIns(host: DevHost) {
  const changed = () => host.notifyChanged();
  const deviceSettings = new DeviceSettingsStandIn(host, changed);
  const mediaPicker = new MediaPickerStandIn(changed);
  return {
    contract: new ContractStandIn(changed),
    kycStep: new KycStepStandIn(host, changed),
    mapMarker: new MapMarkerStandIn(changed),
    systemBack: new SystemBackStandIn(host),
    deviceSettings,
    barcode: new BarcodeStandIn(),
    verification: new VerificationStandIn(host, changed),
    cardRepayment: new CardRepaymentStandIn(host, changed),
    permissionPrompt: new PermissionPromptStandIn(host, deviceSettings, changed),
    mediaPicker,
    supportDesk: new SupportDeskStandIn(mediaPicker, changed),
    payScreen: new PayScreenStandIn(host, changed),
    storeSearch: new StoreSearchStandIn(host, changed),
  };
}

export type StandIns = ReturnType<typeof createStandIns>;
