import { useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import type { User } from '@/models/User';
import { useDoctorProfileQuery } from '@/state/queries/doctorProfile';

/** Writes the user's current picture into the stored session, every other field kept. */
export async function updateUser(user: Pick<User, 'img'>): Promise<void> {
  await sessionStore.patch({ image: user.img }).catch(ErrorHandlerService.returnNull);
}

// The physician's résumé and user record, with the screen's own busy flag (the sign-out);
// `fetchData` reads them again and resolves to the user record it brought, or null.
export function useDoctorProfile() {
  const query = useDoctorProfileQuery();
  const [signingOut, setBusy] = useState(false);
  const resume = query.data?.resume ?? null;
  return {
    busy: query.isFetching || signingOut,
    resume,
    verifiedUser: resume?.verifiedUser === 1,
    verifiedPhysician: resume?.verifiedPhysician === 1,
    user: query.data?.user ?? null,
    setBusy,
    fetchData: () => query.refetch().then((answer) => answer.data?.user ?? null),
  };
}
