import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { InsuranceService } from '@/services/InsuranceService';

const insuranceService = new InsuranceService();

interface PrivatePlanRow {
  plan: number;
  isPrivate?: boolean;
}

export function pickPrivatePlanId(rows: readonly PrivatePlanRow[]): number | null {
  return (rows.find((row) => row.isPrivate === true) ?? rows[0])?.plan ?? null;
}

// The id of the private plan ("Particular"); the key only decides when to load it again.
export function usePrivatePlan(key: number | null) {
  const [privatePlanId, setPrivatePlanId] = useState<number | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new key drops the old answer at once
    setPrivatePlanId(null);
    if (key === null) {
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    insuranceService
      .getPrivatePlans()
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        const rows =
          result.status === true ? ((result.data ?? []) as unknown as PrivatePlanRow[]) : [];
        setPrivatePlanId(pickPrivatePlanId(rows));
        setIsLoading(false);
      });
  }, [key]);

  return { privatePlanId, isLoading };
}
