import { FinishType, ZentrovaChannelManger } from '../channel';

/** The back action of the identity-verification pages: leave the national digital-ID step. */
export function onNDIDKycBackProceed(): Promise<void> {
  return ZentrovaChannelManger.instance.nextKycStep('NDID', { action: FinishType.LEAVE });
}
