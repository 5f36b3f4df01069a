import type { Status } from '@/enums/Status';
import type { UserRole } from '@/enums/UserRole';

// A saved coverage of a user: a plan with the affiliate number ("credential"). `name` is the
// holder's name as it was saved.
export interface UserHasPlan {
  id: number;
  insurance_name?: string;
  insurance: number;
  name?: string;
  user: number;
  role?: UserRole;
  plan: number;
  plan_name?: string;
  credential?: string;
  status: Status;
}
