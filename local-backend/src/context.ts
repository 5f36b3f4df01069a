import type { IdentityProvider } from './identity';
import type { Store } from './store';

/** What every route module is registered with. */
export interface BackendContext {
  store: Store;
  identity: IdentityProvider;
  /** Replaces all state and identity accounts with the seed; one at a time. */
  reseed(): Promise<void>;
}
