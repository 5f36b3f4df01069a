import { ClaimType } from '@/enums/ClaimType';

export interface ClaimBody {
  title: string;
  description: string;
  type: ClaimType;
  referenceId: number;
}

// A patient's complaint, about an appointment or otherwise.
export class Claim implements ClaimBody {
  title = '';
  description = '';
  type: ClaimType = ClaimType.OTHER;
  // The appointment id for an appointment claim.
  referenceId = 0;
  [extra: string]: unknown;

  constructor(record?: Partial<ClaimBody> & Record<string, unknown>) {
    // Extra keys are kept on the record; only `serialize` decides what is sent.
    Object.assign(this, record);
  }

  serialize(): ClaimBody {
    const { title, description, type, referenceId } = this;
    return { title, description, type, referenceId };
  }
}
