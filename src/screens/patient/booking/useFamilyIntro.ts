import { useEffect, useLayoutEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { AppointmentType } from '@/enums/AppointmentType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { AppointmentService } from '@/services/AppointmentService';
import type { FutureAppointmentItem } from '@/contracts/appointment';
import { Step } from './Step';

const appointmentService = new AppointmentService();

interface IntroInput {
  step: Step;
  introOn: boolean;
  familyGroup: readonly FamilyGroupMember[];
  appointmentType: AppointmentType;
  // The step layout; a change of it sends the request again.
  layoutKey: string;
  // Called once the family has nothing upcoming: the intro is skipped for good.
  onNothingUpcoming: () => void;
}

// The family's upcoming appointments for the intro; an answer that arrives after its inputs
// changed is dropped, since the change has asked again.
export function useFamilyIntro({
  step,
  introOn,
  familyGroup,
  appointmentType,
  layoutKey,
  onNothingUpcoming,
}: IntroInput) {
  const [items, setItems] = useState<FutureAppointmentItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const atIntro = step === Step.FAMILY_FUTURE_APPOINTMENTS && introOn;

  // Before the step is drawn again, so a stale list never shows.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a return to the intro asks again
    if (atIntro) setLoaded(false);
  }, [atIntro]);

  const first = familyGroup[0];
  useEffect(() => {
    if (!atIntro || !first) return;
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the load starts
    setIsLoading(true);
    appointmentService
      .getPatientFamilyFutureAppointments({
        patientId: first.userAdded,
        availabilityType: appointmentType,
      })
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        if (!current) return;
        const list = Array.isArray(result.data) ? result.data : [];
        setItems(list);
        setIsLoading(false);
        setLoaded(true);
        if (list.length === 0) onNothingUpcoming();
      });
    return () => {
      current = false;
    };
    // onNothingUpcoming is read when the answer arrives, not a reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [atIntro, first, appointmentType, layoutKey]);

  return { items, pending: atIntro && (isLoading || !loaded) };
}
