import type { Status } from '@/enums/Status';
import { Log, type RecordJson } from './Log';

// A plan option of the coverage editor built from an allowed plan.
export class InsurancePlan extends Log {
  id?: number | string;
  insuranceId?: number;
  name?: string;
  status?: Status;

  constructor(json: RecordJson) {
    super(json);
    this.id = json.id as number | string | undefined;
    this.insuranceId = json.insuranceId as number | undefined;
    this.name = json.name as string | undefined;
    this.status = json.status as Status | undefined;
  }
}
