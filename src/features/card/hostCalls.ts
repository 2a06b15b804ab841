// The host's loading indicator as the card pages use it: a failed host call is reported, never
// thrown.
import { ZentrovaChannelManger, recordException } from '../../shell';

const channel = () => ZentrovaChannelManger.instance;

export function hostLoading(show: boolean): void {
  (show ? channel().showLoading() : channel().dismissLoading()).catch((e: unknown) =>
    recordException(e),
  );
}
