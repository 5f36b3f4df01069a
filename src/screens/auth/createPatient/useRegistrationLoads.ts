/*
 * Loads what the wizard needs from the back end and the device. One hook fetches insurers,
 * countries and the stored invitation token one after another on mount and keeps them in state,
 * where a failed load leaves the empty starting value. The other keeps nothing itself and passes
 * the address it finds to the caller's setter.
 */
import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { SessionUser } from '@/auth/authReducer';
import type { InsuranceRecord } from '@/models/Insurance';
import type { PlaceRecord } from '@/models/Place';
import { secureStore } from '@/platform/secureStore';
import { loadAccountUser } from '@/state/queries/accounts';
import { loadCountries } from '@/state/queries/places';
import { loadPublicInsurers } from '@/state/queries/registration';
import { INVITATION_TOKEN_KEY } from '@/auth/storeKeys';
import { NO_COVERAGE } from './registrationModel';

// The lists of the dropdowns and the device's stored invitation, read once when the wizard shows.
export function useRegistrationLists() {
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [insurances, setInsurances] = useState<InsuranceRecord[]>([]);
  const [storedInvitationToken, setStoredInvitationToken] = useState<string | null>(null);

  // Read once per wizard; nothing supersedes these answers.
  useEffect(() => {
    // The async work sits in an inner function because React expects an effect to return a cleanup
    // or nothing, not a promise.
    (async () => {
      const insurers = await loadPublicInsurers();
      // NO_COVERAGE goes first, so it can be chosen like an insurer.
      if (insurers) setInsurances([NO_COVERAGE, ...insurers]);
      const places = await loadCountries();
      if (places) setCountries(places);
      const token = await secureStore
        .getItem(INVITATION_TOKEN_KEY)
        .catch(ErrorHandlerService.returnNull);
      if (token) setStoredInvitationToken(token);
    })();
  }, []);

  return { countries, insurances, storedInvitationToken, setStoredInvitationToken };
}

// A family member's e-mail starts from the signed-in user's, loaded for every new session record.
export function useParentEmail(
  enabled: boolean,
  sessionUser: SessionUser | null,
  setParentEmail: (email: string) => void,
) {
  // The setter is a dependency: one with a new identity on each render would repeat the load each
  // time.
  useEffect(() => {
    const uid = sessionUser?.uid;
    if (!enabled || !uid) return;
    // Cleared by the cleanup, so an answer for an earlier session, or after unmounting, is
    // ignored.
    let alive = true;
    loadAccountUser(uid).then((user) => {
      const email = user?.email;
      if (alive && typeof email === 'string' && email !== '') setParentEmail(email);
    });
    return () => {
      alive = false;
    };
  }, [enabled, sessionUser, setParentEmail]);
}
