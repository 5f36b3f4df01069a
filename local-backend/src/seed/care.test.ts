/// <reference types="jest" />
import { FakeIdentity } from '../../test/FakeIdentity';
import { seedUsers } from '.';
import { NO_PLACE } from '../model';
import { Store } from '../store';
import { seedCare } from './care';
import { INSURERS, PLANS } from '../catalogues/insurance';
import { placeFields } from '../catalogues/places';

/**
 * Each test gets a new store, because seedCare adds relatives to the one it is given. The returned
 * store therefore holds those relatives beside the seeded users, and the checks cover them too.
 */
async function seeded() {
  const store = new Store();
  store.reset(await seedUsers(new FakeIdentity()));
  return { store, state: seedCare(store) };
}

describe('seed of the care families', () => {
  it('gives every person a catalogue place or none, and the numbers the app reads', async () => {
    const { store } = await seeded();
    for (const user of store.allUsers()) {
      const { locality, locality_name, province, province_name, country, country_name } = user;
      // Locality 0 marks a user without a place, who must carry the NO_PLACE values. Any other id
      // must yield the same six fields as its catalogue entry, so a name that no longer fits its
      // id fails here.
      expect({ locality, locality_name, province, province_name, country, country_name }).toEqual(
        user.locality === 0 ? NO_PLACE : placeFields(user.locality),
      );
      expect([0, 1, 2]).toContain(user.gender);
      expect(user.dni_type).toBe(0);
    }
  });

  it('refers only to users, plans and centres that exist', async () => {
    const { store, state } = await seeded();
    // Collected after seedCare has run, so links to the relatives it added count as existing
    // users.
    const users = new Set(store.allUsers().map((u) => u.id));
    const centres = new Set(state.centres.map((c) => c.id));
    const plans = new Set(PLANS.map((p) => p.id));
    expect(state.coverages.every((c) => users.has(c.user) && plans.has(c.plan))).toBe(true);
    expect(state.family.every((l) => users.has(l.head) && users.has(l.member))).toBe(true);
    expect(state.memberships.every((m) => users.has(m.userId) && centres.has(m.mcId))).toBe(true);
    expect(state.centres.every((c) => c.plans.every((p) => plans.has(p)))).toBe(true);
    expect(PLANS.every((p) => INSURERS.some((i) => i.id === p.insurance))).toBe(true);
  });
});
