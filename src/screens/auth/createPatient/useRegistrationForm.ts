/*
 * Keeps the wizard's form state in separate React states and returns it with the functions that
 * change it. Edits made with the change functions for a person go through applyPersonChange, so
 * the CUIT follows the document and the gender. Choosing an insurer clears the plan and the
 * credential and loads the plans from which changePlan then picks. During render, a family
 * member's e-mail may be derived from the parent's, and reset puts the entered records back to
 * their starting values.
 */
import { useRef, useState } from 'react';
import type { DateReason } from '@/components/CustomInputDate';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import type { InsuranceRecord, PlanRecord } from '@/models/Insurance';
import { loadPlansOf } from '@/state/queries/registration';
import { checkCredential, credentialRulesOf, NO_CREDENTIAL_RULES } from '@/utils/credentialRules';
import { parseDay } from '@/utils';
import {
  initialAccessData,
  initialCoverageData,
  initialPersonData,
  NO_COVERAGE,
  type AccessData,
  type PersonData,
  type PersonField,
  type Variant,
} from './registrationModel';
import { applyPersonChange, generateAutoEmail } from './registrationRules';

// What the wizard's forms hold, with the rules that keep the records consistent.
export function useRegistrationForm(variant: Variant) {
  // The initialisers run on the first render only; a variant that changes later reaches these two
  // records through reset.
  const [access, setAccess] = useState(() => initialAccessData(variant));
  const [person, setPerson] = useState(() => initialPersonData(variant));
  const [coverage, setCoverage] = useState(initialCoverageData);
  const [relationship, setRelationship] = useState<FamilyRelationshipEnum>(
    FamilyRelationshipEnum.FATHER,
  );
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [birthDateValue, setBirthDateValue] = useState(() => new Date());
  const [birthDateValid, setBirthDateValid] = useState(false);
  const [birthDateReason, setBirthDateReason] = useState<DateReason>('none');
  const [phoneText, setPhoneText] = useState('');
  const [parentEmail, setParentEmail] = useState('');
  const [plans, setPlans] = useState<PlanRecord[]>([]);
  // A ref, since a request that resumes after its await must see the newest count, not the one of
  // the render it started in.
  const planRequest = useRef(0);
  const [credentialRules, setCredentialRules] = useState(NO_CREDENTIAL_RULES);
  const [credentialError, setCredentialError] = useState(false);
  // Bumped by a reset: the date input keeps its own parts and must start over.
  const [generation, setGeneration] = useState(0);

  // A family member's address is derived from the parent's while the field is empty.
  if (
    variant.isFamilyGroup &&
    birthDateValid &&
    person.dni.length >= 7 &&
    access.email === '' &&
    parentEmail !== ''
  ) {
    // Setting state during render makes React run this hook again at once. It cannot loop: a
    // derived address is not empty, which ends the condition, and a null result sets nothing.
    const derived = generateAutoEmail(parentEmail, person.dni);
    if (derived) setAccess({ ...access, email: derived });
  }

  const reset = () => {
    setAccess(initialAccessData(variant));
    setPerson(initialPersonData(variant));
    setCoverage(initialCoverageData());
    setTermsAccepted(false);
    setPhoneText('');
    // The empty parent address and the invalid birth date each keep the derivation above from
    // filling the e-mail of a form just reset.
    setParentEmail('');
    setBirthDateValue(new Date());
    setBirthDateValid(false);
    setGeneration((n) => n + 1);
  };

  const changeAccess = (field: keyof AccessData, value: string) =>
    setAccess((held) => ({ ...held, [field]: value }));

  const changePerson = <F extends PersonField>(field: F, value: PersonData[F]) =>
    setPerson((held) => applyPersonChange(held, field, value));

  // An invalid entry leaves the last valid day in birthDateValue, or the day of the first render
  // or reset, so the value means something only while birthDateValid is true.
  const changeBirthDate = (date: string | null, isValid: boolean, reason?: DateReason) => {
    setBirthDateValid(isValid);
    setBirthDateReason(reason ?? 'none');
    if (isValid && date) setBirthDateValue(parseDay(date));
  };

  // Chained in one updater, so each part builds on the one before and all three arrive together.
  // None of these fields touches the CUIT.
  const changePhoneParts = (callingCode: string, areaCode: string, localNumber: string) =>
    setPerson((held) => {
      const withCode = applyPersonChange(held, 'country_code', callingCode);
      const withArea = applyPersonChange(withCode, 'area_code', areaCode);
      return applyPersonChange(withArea, 'phone', localNumber);
    });

  const changeInsurance = async (
    id: number,
    insurances: readonly InsuranceRecord[],
    setBusy: (busy: boolean) => void,
  ) => {
    setBusy(true);
    const insurer = insurances.find((item) => item.id === id) ?? NO_COVERAGE;
    // The old plan and credential belong to the previous insurer, so they go before the load
    // starts; the chosen centre stays.
    setCoverage((held) => ({ mcId: held.mcId, insurance: insurer, plan: null, credential: '' }));
    // A failed load keeps the plans on offer, so the list is not keyed by insurer; a later choice
    // of insurer owns it.
    const request = ++planRequest.current;
    const found = await loadPlansOf(id);
    // With two quick choices the requests are 1 and 2; if 1 answers last, it finds the counter at
    // 2 and its plans are dropped.
    if (request === planRequest.current && found) setPlans(found);
    setCredentialError(false);
    setCredentialRules(credentialRulesOf(insurer));
    setBusy(false);
  };

  // An id that is not among the loaded plans gives null, which checkStep3 refuses when the
  // insurer's id is above 0.
  const changePlan = (id: number) =>
    setCoverage((held) => ({
      ...held,
      plan: plans.find((plan) => plan.id === id) ?? null,
      credential: '',
    }));

  // The credential as checkCredential returns it is stored, not the typed text, and it is stored
  // even when the error flag is set.
  const checkCredentials = (typed: string) => {
    const { credential, error } = checkCredential(typed, credentialRules);
    setCredentialError(error);
    setCoverage((held) => ({ ...held, credential }));
  };

  return {
    access,
    setAccess,
    person,
    setPerson,
    coverage,
    setCoverage,
    relationship,
    setRelationship,
    termsAccepted,
    setTermsAccepted,
    birthDateValue,
    birthDateValid,
    birthDateReason,
    phoneText,
    setPhoneText,
    parentEmail,
    setParentEmail,
    plans,
    credentialRules,
    credentialError,
    generation,
    reset,
    changeAccess,
    changePerson,
    changeBirthDate,
    changePhoneParts,
    changeInsurance,
    changePlan,
    checkCredentials,
  };
}

export type RegistrationForm = ReturnType<typeof useRegistrationForm>;
