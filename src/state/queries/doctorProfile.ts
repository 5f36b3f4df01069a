import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PhysicianResume } from '@/contracts/physician';
import { User } from '@/models/User';
import { PhysicianService } from '@/services/PhysicianService';
import { UserService } from '@/services/UserService';
import { doctorProfileKeys } from './keys';

const physicians = new PhysicianService();
const users = new UserService();
const onError = ErrorHandlerService.returnEmptyResponse;

export interface DoctorProfile {
  resume: PhysicianResume;
  // Null when the record could not be read.
  user: User | null;
}

// The résumé first, then the user record it names. Without a résumé the load fails, and the
// profile of the last answer stays.
async function loadDoctorProfile(): Promise<DoctorProfile> {
  const resume = await physicians.getInfoResume().catch(onError);
  if (!resume.status || !resume.data) throw new Error('resume not loaded');
  const record = await users.getById(resume.data.id).catch(onError);
  return { resume: resume.data, user: record.status && record.data ? new User(record.data) : null };
}

// The signed-in physician's profile, asked each time the profile opens and after each save.
export function useDoctorProfileQuery() {
  return useQuery({
    queryKey: doctorProfileKeys.mine(),
    queryFn: loadDoctorProfile,
    refetchOnMount: 'always',
  });
}
