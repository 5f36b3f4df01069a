/*
 * Collects a physician's licences, specialities and title, either for the sign-up wizard or to
 * edit a stored profile. On opening it loads the provinces and specialities, plus the physician's
 * own data in edit mode, and stays busy until that is done. The licence editor and the speciality
 * chips are controlled by state kept here, so submitting reads everything from one place. In the
 * sign-up the data is handed to onSubmit; in edit mode it is posted first and onSubmit gets only
 * the outcome and its message.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { CustomDropdown } from '@/components/CustomDropdown';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { getProfessionalCodeString, ProfessionCode } from '@/enums/ProfessionCode';
import type { SpecialityRecord } from '@/models/Physician';
import type { PlaceRecord } from '@/models/Place';
import { loadProvinces } from '@/state/queries/places';
import {
  loadLicenses,
  loadOwnSpecialities,
  loadSpecialities,
  saveProfessionalData,
} from '@/state/queries/physicianSignup';
import type { LicenseEntry, StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { useVerificationRefusal } from '@/features/identity';
import { WizardStepFrame } from '@/screens/auth/createDoctor/WizardStepFrame';
import { LICENSE_TEXTS, LicenseEditor } from './LicenseEditor';
import {
  entryFromRecord,
  isDoctorTitle,
  newLicense,
  professionalBody,
  selectedRecords,
  TITLE_OPTIONS,
  titleOptions,
  TitlePreference,
} from './professionalForm';
import {
  SPECIALITY_TEXTS,
  ExpertiseChips,
  startChoice,
  type SpecialityChoice,
} from './ExpertiseChips';

/**
 * One set of texts for the whole step, joined from those of its two editors and its own save
 * messages.
 */
export const PROFESSIONAL_TEXTS = {
  ...LICENSE_TEXTS,
  ...SPECIALITY_TEXTS,
  saved: 'Datos profesionales actualizados exitosamente',
  saveFailed: 'Error al actualizar los datos profesionales',
} as const;

const PROFESSIONS = [ProfessionCode.DOCTOR, ProfessionCode.BIOCHEMIST].map((code) => ({
  id: code,
  name: getProfessionalCodeString(code),
}));

export interface Step3Props extends StepCallbacks {
  isToEdit?: boolean;
  // The country chosen in the personal-data step.
  countryId?: number;
  // The physician's user record (profile).
  info?: { country?: number; country_name?: string } | null;
  // The physician's resume (profile); its user id keys the stored licences and specialities.
  physicianResume?: { id: number; userId?: number; title?: string | null } | null;
  verifiedPhysician?: boolean;
  /**
   * Values from an earlier pass through the wizard. Specialities come as ids here, whereas
   * submitting hands out full records.
   */
  initialData?: { title?: string | null; speciality?: number[]; registers?: LicenseEntry[] };
}

export function Step3({
  isToEdit = false,
  countryId,
  info,
  physicianResume,
  verifiedPhysician = false,
  initialData,
  onSubmit,
  onCancel,
  childrenIsLoading,
}: Step3Props) {
  const verificationRefused = useVerificationRefusal();
  const [entries, setEntries] = useState<LicenseEntry[]>(initialData?.registers ?? []);
  // Kept here and not in the editor, so that a half-typed licence outlives the editor when the
  // frame shows its spinner.
  const [license, setLicense] = useState<LicenseEntry>(newLicense);
  const [all, setAll] = useState<SpecialityRecord[]>([]);
  // Nothing can be offered until the full list has loaded; until then only the ids already
  // selected are known.
  const [choice, setChoice] = useState<SpecialityChoice>(() => ({
    selectedIds: initialData?.speciality ?? [],
    offered: [],
    chosen: 0,
  }));
  const [title, setTitle] = useState<string>(initialData?.title || TitlePreference.MALE_DOCTOR);
  const [profession, setProfession] = useState<ProfessionCode>(ProfessionCode.DOCTOR);
  const [provinces, setProvinces] = useState<PlaceRecord[]>([]);
  // The loading runs as soon as the step opens.
  const [loading, setLoading] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  // Verification locks the fields only when editing; in the sign-up the flag has no effect on
  // them.
  const locked = isToEdit && verifiedPhysician;
  // The user id wins over the resume's own id: with id 1001 and userId 2, the stored data is
  // requested for 2.
  const ownerId = physicianResume ? (physicianResume.userId ?? physicianResume.id) : undefined;
  const countryName = info?.country_name || 'Argentina';

  // As an effect event it calls the current callback without being a dependency, so a parent
  // passing a new function on each render does not trigger another report.
  const reportBusy = useEffectEvent((value: boolean) => childrenIsLoading?.(value));
  useEffect(() => reportBusy(loading), [loading]);

  // Provinces have to come first, because stored licences name their province and are matched
  // against that list. The local provinceList is needed since the provinces state still holds its
  // old value within this run. An answer that is missing leaves the matching state as it was.
  const fetchData = async () => {
    const country = info?.country || countryId;
    let provinceList: PlaceRecord[] = [];
    if (country) {
      const found = await loadProvinces(country);
      if (found) {
        provinceList = found;
        setProvinces(provinceList);
      }
    }
    if (isToEdit && ownerId) {
      const licenses = await loadLicenses(ownerId);
      if (licenses) setEntries(licenses.map((record) => entryFromRecord(record, provinceList)));
    }
    const full = await loadSpecialities();
    if (full) {
      setAll(full);
      // The ids given by the wizard are the fallback; the stored specialities replace them when
      // they can be loaded.
      let selected = initialData?.speciality ?? [];
      if (isToEdit && ownerId) {
        const own = await loadOwnSpecialities(ownerId);
        if (own) selected = own.map((s) => s.id);
      }
      setChoice(startChoice(full, selected));
      // The stored title goes before the wizard's. One that is not among the options, or none,
      // becomes "Dr.".
      const wanted = physicianResume?.title || initialData?.title;
      setTitle(TITLE_OPTIONS.find((o) => o.text === wanted)?.text ?? TitlePreference.MALE_DOCTOR);
    }
    setLoading(false);
  };

  const fetchOnOpen = useEffectEvent(fetchData);
  // Runs once per mount, so later changes to the props do not reload and overwrite what the user
  // has entered. Loading starts in a microtask, after the effect has returned.
  useEffect(() => {
    Promise.resolve().then(fetchOnOpen);
  }, []);

  // A biochemist may not keep a doctor's title: "Dra." becomes "Lic.", while "Sra." stays. Going
  // back to doctor does not bring the earlier title back.
  const chooseProfession = (code: ProfessionCode) => {
    setProfession(code);
    if (code === ProfessionCode.BIOCHEMIST && isDoctorTitle(title))
      setTitle(TitlePreference.GRADUATE);
  };

  const reportError = (message: string) => onSubmit({}, true, message);

  // The attempt is recorded before the check, as it is what lets the missing messages appear. Both
  // lists need at least one item, otherwise nothing is sent.
  const submit = async () => {
    setSubmitted(true);
    if (entries.length === 0 || choice.selectedIds.length === 0) return;
    setLoading(true);
    // The chips hold ids only, so they are turned back into records here, in the order of the full
    // list.
    const specialities = selectedRecords(all, choice.selectedIds);
    if (!isToEdit) {
      onSubmit({ title, speciality: specialities, registers: entries }, false, '');
      setLoading(false);
      return;
    }
    const data = await saveProfessionalData(professionalBody(title, specialities, entries));
    if (data?.response === IEnumResponse.TRUE) {
      onSubmit({}, false, PROFESSIONAL_TEXTS.saved);
    } else if (data?.response === IEnumResponse.VERIFICATION_ERROR) {
      // When the refusal handler answers true the step stays busy, which keeps the user from
      // submitting again. Otherwise it is released below for another try.
      if (await verificationRefused(data.tries, reportError)) return;
    } else {
      // A refusal, or a save that never got an answer.
      reportError(PROFESSIONAL_TEXTS.saveFailed);
    }
    setLoading(false);
  };

  // The dropdown works with option ids while the state holds the text: "Lic." gives 4, and an
  // unknown text falls back to 0, "Dr.".
  const chosenTitle = TITLE_OPTIONS.find((o) => o.text === title)?.id ?? 0;

  // The profession is asked for only in the sign-up. The missing flags are worked out on each
  // render, so a message disappears as soon as its list gets an item.
  return (
    <WizardStepFrame
      id="professional"
      busy={loading}
      isToEdit={isToEdit}
      title="Datos profesionales"
      verified={verifiedPhysician}
      onSubmit={submit}
      onBack={onCancel}
    >
      {!isToEdit && (
        <CustomDropdown
          data={PROFESSIONS}
          onSelect={(option) => chooseProfession(option.id)}
          getItemTitle={(o) => o.name}
          getItemId={(o) => o.id}
          selectedValue={profession}
          placeholder="Tipo de Profesional *"
          emptyText="Tipo de Profesional *"
          keyPrefix="profession"
          testID="professional.profession"
        />
      )}
      <LicenseEditor
        entries={entries}
        onChangeEntries={setEntries}
        draft={license}
        onChangeDraft={setLicense}
        provinces={provinces}
        countryName={countryName}
        locked={locked}
        missing={submitted && entries.length === 0}
      />
      <ExpertiseChips
        all={all}
        choice={choice}
        onChange={setChoice}
        locked={locked}
        missing={submitted && choice.selectedIds.length === 0}
      />
      <CustomDropdown
        data={titleOptions(profession)}
        onSelect={(option) => setTitle(option.text)}
        getItemTitle={(o) => o.text}
        getItemId={(o) => o.id}
        selectedValue={chosenTitle}
        placeholder="Preferencia de título *"
        disabled={locked}
        keyPrefix="title"
        testID="professional.title"
      />
    </WizardStepFrame>
  );
}
