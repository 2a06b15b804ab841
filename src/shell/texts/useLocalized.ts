import { useSyncExternalStore } from 'react';
import { Localized, localizedVersion, subscribeLocalized, type LocalizedTexts } from './localized';

/** The localized texts; the component renders again each time the host's texts are loaded. */
export function useLocalized(): LocalizedTexts {
  useSyncExternalStore(subscribeLocalized, localizedVersion);
  return Localized;
}
