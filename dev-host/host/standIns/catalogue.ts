// The catalogue of native stand-ins: each native screen, prompt or host method that the pages
// need and the dev host plays. An entry answers its host methods, keeps its own state, shows
// its view in the phone and its control in the panel ("Native" tab), and has its control-API
// members (dev-host/README.md lists them).
import type { StandInContext } from '../ports';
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

export type { NativeStandIn } from './standIn';

/** The stand-ins of one dev host, by name. */
export function createStandIns(context: StandInContext) {
  const mediaPicker = new MediaPickerStandIn(context);
  return {
    contract: new ContractStandIn(context),
    kycStep: new KycStepStandIn(context),
    mapMarker: new MapMarkerStandIn(context),
    systemBack: new SystemBackStandIn(context),
    deviceSettings: new DeviceSettingsStandIn(context),
    barcode: new BarcodeStandIn(),
    verification: new VerificationStandIn(context),
    cardRepayment: new CardRepaymentStandIn(context),
    permissionPrompt: new PermissionPromptStandIn(context),
    mediaPicker,
    supportDesk: new SupportDeskStandIn(context, mediaPicker),
    payScreen: new PayScreenStandIn(context),
    storeSearch: new StoreSearchStandIn(context),
  };
}

export type StandIns = ReturnType<typeof createStandIns>;
