import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { SessionUser } from '@/auth/authReducer';
import type { InsuranceRecord } from '@/models/Insurance';
import type { PlaceRecord } from '@/models/Place';
import { secureStore } from '@/platform/secureStore';
import { AddressService } from '@/services/AddressService';
import { InsuranceService } from '@/services/InsuranceService';
import { UserService } from '@/services/UserService';
import { INVITATION_TOKEN_KEY } from '@/auth/storeKeys';
import { NO_COVERAGE } from './registrationModel';

const insuranceService = new InsuranceService();
const addressService = new AddressService();
const userService = new UserService();

// The lists of the dropdowns and the device's stored invitation, read once when the wizard shows.
export function useRegistrationLists() {
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [insurances, setInsurances] = useState<InsuranceRecord[]>([]);
  const [storedInvitationToken, setStoredInvitationToken] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      const listed = await insuranceService.getAll().catch(ErrorHandlerService.returnEmptyResponse);
      if (alive && listed.status && Array.isArray(listed.data) && listed.data.length > 0) {
        // Private prepaid providers are not offered here.
        setInsurances([NO_COVERAGE, ...listed.data.filter((insurer) => !insurer.isPrivate)]);
      }
      const places = await addressService.getCountries();
      if (alive && places.status && Array.isArray(places.data)) setCountries(places.data);
      const token = await secureStore
        .getItem(INVITATION_TOKEN_KEY)
        .catch(ErrorHandlerService.returnNull);
      if (alive && token) setStoredInvitationToken(token);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { countries, insurances, storedInvitationToken, setStoredInvitationToken };
}

// A family member's e-mail starts from the signed-in user's, loaded for every new session record.
export function useParentEmail(
  enabled: boolean,
  sessionUser: SessionUser | null,
  setParentEmail: (email: string) => void,
) {
  useEffect(() => {
    const uid = sessionUser?.uid;
    if (!enabled || !uid) return;
    let alive = true;
    userService
      .getByUId(uid)
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        const email = result.status ? result.data?.email : null;
        if (alive && typeof email === 'string' && email !== '') setParentEmail(email);
      });
    return () => {
      alive = false;
    };
  }, [enabled, sessionUser, setParentEmail]);
}
