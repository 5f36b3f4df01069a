import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { UserHasPlan } from '@/contracts/patient';
import { Patient } from '@/models/Patient';
import type { PatientSearchForm } from '@/models/PatientSearchForm';
import { PatientService } from '@/services/PatientService';
import { patientKeys } from './keys';

const patientService = new PatientService();

const sendSearch = (form: PatientSearchForm) =>
  patientService.searchPatient(form).catch(ErrorHandlerService.returnEmptyResponse);

// A physician's patient search. Every press sends a request; the library calls a `mutate`'s own
// callbacks for the latest call only, so an earlier answer arriving last never fills the list.
// A failed search keeps the results shown.
export function usePatientSearch() {
  const [results, setResults] = useState<Patient[]>([]);
  const [searched, setSearched] = useState(false);
  const { mutate, isPending, reset: resetMutation } = useMutation({ mutationFn: sendSearch });

  const search = useCallback(
    (form: PatientSearchForm) => {
      setSearched(true);
      mutate(
        { ...form },
        {
          onSuccess: (answer) => {
            if (answer.status) setResults(answer.data.map((row) => new Patient(row)));
          },
        },
      );
    },
    [mutate],
  );

  const reset = useCallback(() => {
    resetMutation();
    setResults([]);
    setSearched(false);
  }, [resetMutation]);

  return { results, searched, searching: isPending, search, reset };
}

export type PatientSearchState = ReturnType<typeof usePatientSearch>;

async function loadCoverages(patientId: number): Promise<UserHasPlan[]> {
  const answer = await patientService
    .getInsuranceByPatient(patientId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!answer.status) throw new Error('coverages not loaded');
  return answer.data;
}

// The coverages of the patient shown, asked again at every showing; the key holds the patient,
// so an answer for one patient never shows under another's data. `undefined` when the request
// failed: the caller falls back to the patient's own coverage.
export function usePatientCoverages(patientId: number | null) {
  const query = useQuery({
    queryKey: patientKeys.coverages(patientId),
    queryFn: () => loadCoverages(patientId ?? 0),
    enabled: patientId !== null,
    refetchOnMount: 'always',
  });
  return {
    coverages: query.isError ? undefined : query.data,
    loading: query.isFetching,
  };
}

// What fills the physician's patient list: the recent patients or a search. `live` marks a
// reload after a realtime event, which the screen shows no spinner for.
export type PatientListRequest =
  { kind: 'recent'; live?: boolean } | { kind: 'search'; form: PatientSearchForm; live?: boolean };

async function loadPatientList(request: PatientListRequest): Promise<Patient[] | null> {
  if (request.kind === 'recent') {
    const answer = await patientService
      .searchRecentActivePatients()
      .catch(ErrorHandlerService.returnEmptyResponse);
    return answer.status ? answer.data.map((row) => new Patient(row)) : null;
  }
  // A search's rows are taken whenever the answer carries them.
  const answer = await sendSearch(request.form);
  return Array.isArray(answer.data) ? answer.data.map((row) => new Patient(row)) : null;
}

// The Patients tab's list. Loads, searches and live reloads may overlap; the library calls the
// callbacks of the latest `mutate` only, so an older answer arriving last never replaces a newer
// one. A failed request leaves the list as it was.
export function usePatientList() {
  const [patients, setPatients] = useState<Patient[]>([]);
  const { mutate, isPending, variables } = useMutation({ mutationFn: loadPatientList });

  const load = useCallback(
    (request: PatientListRequest) =>
      mutate(request, {
        onSuccess: (rows) => {
          if (rows) setPatients(rows);
        },
      }),
    [mutate],
  );

  return {
    patients,
    clear: useCallback(() => setPatients([]), []),
    load,
    pending: isPending ? (variables ?? null) : null,
  };
}
