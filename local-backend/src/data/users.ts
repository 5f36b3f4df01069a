import type { RoleCode, UserRecord } from '../model';

/** A person of the demo with the roles they hold. */
export interface SeededUser {
  record: UserRecord;
  roles: ReadonlySet<RoleCode>;
}
