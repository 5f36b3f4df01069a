import type { IdentityProvider } from './identity';
import type { Realtime } from './realtime';
import type { Store } from './store';
import type { WebAddresses } from './webAddresses';

/** What every route module is registered with. */
export interface BackendContext {
  store: Store;
  identity: IdentityProvider;
  /** Replaces all state and identity accounts with the seed; one at a time. */
  reseed(): Promise<void>;
  /** The users' realtime documents; `notifyUser` after a change the app shows. */
  realtime: Realtime;
  /** Where shared links lead and the patient build they open. */
  addresses: WebAddresses;
}
