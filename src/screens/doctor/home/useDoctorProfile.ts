import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import type { PhysicianResume } from '@/contracts/physician';
import { User } from '@/models/User';
import { PhysicianService } from '@/services/PhysicianService';
import { UserService } from '@/services/UserService';

const physicians = new PhysicianService();
const users = new UserService();

export interface DoctorProfileData {
  busy: boolean;
  resume: PhysicianResume | null;
  verifiedUser: boolean;
  verifiedPhysician: boolean;
  user: User | null;
}

/** Writes the user's current picture into the stored session, every other field kept. */
export async function updateUser(user: Pick<User, 'img'>): Promise<void> {
  await sessionStore.patch({ image: user.img }).catch(ErrorHandlerService.returnNull);
}

// The physician's résumé and user record: loaded on mount and again when `fetchData` is called;
// a failed call keeps what was held before.
export function useDoctorProfile() {
  const [data, setData] = useState<DoctorProfileData>({
    busy: true,
    resume: null,
    verifiedUser: false,
    verifiedPhysician: false,
    user: null,
  });

  // Resolves to the user record this load brought, or null.
  const load = useCallback(async (): Promise<User | null> => {
    const resume = await physicians.getInfoResume().catch(ErrorHandlerService.returnEmptyResponse);
    let user: User | null = null;
    if (resume.status && resume.data) {
      const record = await users
        .getById(resume.data.id)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (record.status && record.data) user = new User(record.data);
    }
    setData((held) => ({
      ...held,
      ...(resume.status && resume.data
        ? {
            resume: resume.data,
            verifiedUser: resume.data.verifiedUser === 1,
            verifiedPhysician: resume.data.verifiedPhysician === 1,
          }
        : {}),
      user: user ?? held.user,
      busy: false,
    }));
    return user;
  }, []);

  const loadOnOpen = useEffectEvent(load);
  useEffect(() => {
    void Promise.resolve().then(loadOnOpen);
  }, []);

  const setBusy = useCallback((busy: boolean) => setData((held) => ({ ...held, busy })), []);
  const fetchData = useCallback(() => {
    setBusy(true);
    return load();
  }, [load, setBusy]);

  return { ...data, setBusy, fetchData };
}
