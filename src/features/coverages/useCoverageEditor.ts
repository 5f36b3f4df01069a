/*
 * Holds the coverage editor's state: it loads the person, insurers, plans and saved coverages, and
 * carries out adding, removing or handing back. The person comes first, from the member or from
 * the signed-in patient, because the saved list is read by that id. Choosing an insurer selects
 * the plan list and the number rules, and those decide what may be typed. The handlers then set a
 * notice, an error code or a pending removal, which the view shows until it is closed.
 */
import { useState } from 'react';
import { CredentialType } from '@/enums/CredentialType';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import { Status } from '@/enums/Status';
import { UserRole } from '@/enums/UserRole';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import {
  useAddCoverageMutation,
  useCoveragesQuery,
  useDeleteCoverageMutation,
} from '@/state/queries/coverages';
import { useInsurerPlansQuery, useInsurersQuery } from '@/state/queries/insurancePlans';
import { useMyInfoQuery } from '@/state/queries/session';
import {
  catalogueOptions,
  hasLengthError,
  keepCredential,
  limitOf,
  NO_LIMIT,
  optionsFromAllowedPlans,
  plansFromAllowedPlans,
  type InsuranceOption,
  type PlanOption,
} from './coverageEditorRules';

export interface Person {
  firstname: string;
  lastname: string;
  id: number;
}

// Always the first row; it stands for booking without a coverage and cannot be removed.
export const PARTICULAR_ROW: UserHasPlan = {
  id: -1,
  insurance_name: '',
  name: 'Sin cobertura - Particular',
  credential: '',
  plan: -1,
  status: Status.active,
  role: UserRole.patient,
  insurance: -1,
  user: -1,
  plan_name: '',
};

export interface Snack {
  text: string;
  type: NotifType;
}

interface EditorInput {
  member: FamilyGroupMember | undefined;
  // Narrows the insurers and plans offered; null for the whole catalogue.
  allowed: readonly MedicalCenterHasPlan[] | null;
  // The typed coverage is handed back instead of saved: no saved list is needed.
  useMode: boolean;
}

/**
 * The id is that of the added person, not of the family link, as coverages are stored per person.
 */
const personOf = (member: FamilyGroupMember): Person => ({
  firstname: member.userAddedName ?? '',
  lastname: member.userAddedLastName ?? '',
  id: member.userAdded,
});

// The coverage editor's person, lists and form: what it reads, and its add and removal.
export function useCoverageEditor({ member, allowed, useMode }: EditorInput) {
  const own = useMyInfoQuery(member === undefined);
  let person: Person | null = null;
  if (member) person = personOf(member);
  else if (own.data)
    person = { firstname: own.data.firstname, lastname: own.data.lastname, id: own.data.id };
  // An answer of null means that no person was found; it counts as a failure so that the view
  // offers a retry instead of loading for ever.
  const personFailed = !member && (own.isError || own.data === null);

  // Null holds the query back, both in use mode and until the person's id is known.
  const coverages = useCoveragesQuery(useMode ? null : (person?.id ?? null));
  const insurers = useInsurersQuery(allowed === null);
  const options = allowed
    ? optionsFromAllowedPlans(allowed)
    : catalogueOptions(insurers.data ?? []);

  const [insurance, setInsurance] = useState<InsuranceOption | null>(null);
  // Only the id is kept, and the plan itself is looked up in the current list below. A plan that
  // is no longer in that list thus counts as not chosen.
  const [planId, setPlanId] = useState<PlanOption['id'] | null>(null);
  const [credential, setCredential] = useState('');
  const [snack, setSnack] = useState<Snack | null>(null);
  const [errorCode, setErrorCode] = useState<number | null>(null);
  const [removing, setRemoving] = useState<UserHasPlan | null>(null);

  // Allowed plans already carry their names, so the request is made only for an insurer from the
  // catalogue.
  const insurerPlans = useInsurerPlansQuery(
    allowed === null && insurance ? parseInt(insurance.value, 10) : null,
  );
  let plans: PlanOption[] = insurerPlans.data ?? [];
  if (allowed) plans = insurance ? plansFromAllowedPlans(allowed, insurance.value) : [];
  const plan = plans.find((p) => p.id === planId) ?? null;

  // Options built from allowed plans have no rules, which leaves the type as free text and both
  // limits unset.
  const rules = insurance?.extra;
  const credentialType = rules?.credentialType ?? CredentialType.STRING;
  const minLength = rules ? limitOf(rules.minLengthCredentials) : NO_LIMIT;
  const maxLength = rules ? limitOf(rules.maxLengthCredentials) : NO_LIMIT;
  const lengthError = hasLengthError(credential, minLength, maxLength);

  const add = useAddCoverageMutation();
  const remove = useDeleteCoverageMutation();

  const resetForm = () => {
    setInsurance(null);
    setPlanId(null);
    setCredential('');
  };

  // The plan and number belong to the previous insurer, so both are cleared. A number kept here
  // could break the new insurer's rules.
  const chooseInsurance = (option: InsuranceOption) => {
    setInsurance(option);
    setPlanId(null);
    setCredential('');
  };

  const typeCredential = (text: string) => setCredential(keepCredential(text, credentialType));

  // The id is tested for truth, so a plan whose id is 0 or missing does not complete the form.
  // Length is judged apart, in lengthError.
  const formComplete = insurance !== null && plan !== null && !!plan.id && credential.trim() !== '';

  const handleAdd = () => {
    // Repeats the button's conditions to narrow the types, and ignores a second press while the
    // first add is still running.
    if (!person || !insurance || !plan?.id || credential.trim() === '' || add.isPending) return;
    // One coverage per insurer, matched by name against the saved list. While that list has not
    // loaded, nothing counts as a duplicate.
    if ((coverages.data ?? []).some((c) => c.insurance_name === insurance.label)) {
      setSnack({
        text: 'No es posible agregar más de una cobertura de la misma obra social',
        type: NotifType.WARNING,
      });
      resetForm();
      return;
    }
    add.mutate(
      {
        id: 0,
        insurance_name: insurance.label,
        insurance: parseInt(insurance.value, 10),
        name: `${person.firstname} ${person.lastname}`,
        plan_name: plan.name,
        user: person.id,
        role: UserRole.patient,
        plan: plan.id,
        credential,
        status: Status.active,
      },
      {
        // A refusal arrives here as well, with accepted false. The form is cleared only on
        // acceptance, so after a refusal the entries can be corrected. An outcome without a code
        // falls back to the general failure.
        onSuccess: (outcome) => {
          if (outcome.accepted) {
            setSnack({ text: 'Cobertura agregada con éxito', type: NotifType.SUCCESS });
            resetForm();
          } else {
            setErrorCode(outcome.code ?? IEnumResponse.OPERATION_FAILED);
          }
        },
      },
    );
  };

  // Calls back with the trimmed number and sends no request. Unlike the add, it checks the length
  // itself too.
  const handleUseCoverage = (onUse: (data: NewCoverageData) => void) => {
    if (!insurance || !plan?.id || credential.trim() === '' || lengthError) return;
    onUse({
      insuranceId: parseInt(insurance.value, 10),
      insuranceName: insurance.label,
      planId: plan.id,
      planName: plan.name ?? '',
      affiliateNumber: credential.trim(),
    });
  };

  const confirmDelete = () => {
    const row = removing;
    // Closes the dialog at once, before the answer is known; the result is told by the notice.
    setRemoving(null);
    if (!row || row.id === 0 || !person) return;
    remove.mutate(
      { coverageId: row.id, userId: person.id },
      {
        // A completed request may still report that nothing was removed, so the notice follows
        // answer.status.
        onSuccess: (answer) =>
          setSnack(
            answer.status
              ? { text: 'Cobertura eliminada exitosamente', type: NotifType.SUCCESS }
              : {
                  text: 'La cobertura no pudo ser eliminada. Intente más tarde',
                  type: NotifType.ERROR,
                },
          ),
      },
    );
  };

  // A pull asks again for all the editor shows.
  const reload = () =>
    Promise.all([
      member ? null : own.refetch(),
      useMode ? null : coverages.refetch(),
      allowed ? null : insurers.refetch(),
    ]);

  // Built on the first loads, not on refetches, so a pull keeps the form and rows on the screen.
  // The plans are left out, which lets the form stay while they arrive.
  const loading =
    (!member && own.isLoading) || insurers.isLoading || coverages.isLoading || add.isPending;

  return {
    person,
    personFailed,
    retryPerson: () => void own.refetch(),
    loading,
    // The saved list, the fixed Particular row first.
    list: {
      data: coverages.data ? [PARTICULAR_ROW, ...coverages.data] : undefined,
      isPending: coverages.isPending,
      isError: coverages.isError,
      refetch: coverages.refetch,
    },
    reload,
    options,
    plans,
    insurance,
    plan,
    credential,
    credentialType,
    minLength,
    maxLength,
    example: rules?.example ?? '',
    warning: rules?.warning ?? '',
    lengthError,
    formComplete,
    chooseInsurance,
    // Stores the id alone, with null for a plan that has none, which the lookup treats as no
    // choice.
    choosePlan: (chosen: PlanOption) => setPlanId(chosen.id ?? null),
    typeCredential,
    handleAdd,
    handleUseCoverage,
    removing,
    askRemove: setRemoving,
    cancelRemove: () => setRemoving(null),
    confirmDelete,
    errorCode,
    closeError: () => setErrorCode(null),
    snack,
    closeSnack: () => setSnack(null),
  };
}
