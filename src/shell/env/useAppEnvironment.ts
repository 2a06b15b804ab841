import { useSyncExternalStore } from 'react';
import { AppEnvironment } from './AppEnvironment';

/** The environment; the component renders again whenever the environment notifies. */
export function useAppEnvironment(): AppEnvironment {
  const env = AppEnvironment.instance;
  useSyncExternalStore(env.subscribe, () => env.version);
  return env;
}
