// How the finance tab's taps get where they lead: pages of the route table open in a new
// container, the other paths are the host's own pages.
import { enumeration } from '../../network';

export const DeepLinkType = enumeration('QUOVA_CARD', 'OVERDUE_PAYMENT');
