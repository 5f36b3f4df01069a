/*
 * Keeps the state of the profile form and hands the screen one object with values, change handlers
 * and the verdict on whether it can be saved. The record is derived, not stored: the user's edits
 * are laid over the loaded data, so a change needs to name only its own fields. A member in the
 * params switches the source from the own record to that member's. The country list is read on
 * opening and the lower address lists after the record has come; the form counts as loading until
 * these reads are done.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import type { DateReason } from '@/components/CustomInputDate';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { usePlaceCascade } from '@/hooks/usePlaceCascade';
import type { PlaceRecord } from '@/models/Place';
import { User } from '@/models/User';
import { useMemberProfileQuery } from '@/state/queries/profile';
import { useMyInfoQuery } from '@/state/queries/session';
import { floorFromText, keepAsciiLettersAndDigits } from '@/utils';
import {
  PROFILE_TEXTS,
  isProfileValid,
  personalFieldsReadOnly,
  zipFromText,
  type ProfileMode,
  type ProfileRecord,
  type ProfileRelationship,
} from './profileRules';
import { useLater } from '@/hooks/useLater';

export type ProfileParams = MainPatientStackParamList['Profile'];

/**
 * A member to edit wins over isToVerify when both are given; without params the mode is 'own'.
 */
export const modeOf = (params: ProfileParams | undefined): ProfileMode => {
  if (params?.patientToEdit) return 'member';
  return params?.isToVerify ? 'verify' : 'own';
};

const LEAVE_AFTER_LOAD_FAILURE_MS = 500;

interface ProfileHost {
  params: ProfileParams | undefined;
  setTitle: (title: string) => void;
  goBack: () => void;
}

// The profile form: the record as loaded and edited, the address lists and the form's rules.
export function useProfile({ params, setTitle, goBack }: ProfileHost) {
  const later = useLater();
  const mode = modeOf(params);
  const member = params?.patientToEdit;
  const { show } = useSnackbar();
  const places = usePlaceCascade();
  // The own record is wanted only when no member is edited; in that case the query below is given
  // a null id.
  const own = useMyInfoQuery(!member);
  const memberRecord = useMemberProfileQuery(member?.id ?? null);
  const source = member ? memberRecord : own;
  // The record of this opening's answer; undefined until it came, null when refused.
  const answered = source.isFetchedAfterMount;
  const loaded = answered ? (source.data ?? null) : undefined;
  // Holds the changed fields alone, so an empty object means nothing was edited.
  const [edits, setEdits] = useState<Partial<ProfileRecord>>({});
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  const [birthValid, setBirthValid] = useState(true);
  const [birthReason, setBirthReason] = useState<DateReason>('none');
  const [relationship, setRelationship] = useState<ProfileRelationship | undefined>(
    params?.relationship as ProfileRelationship | undefined,
  );
  // Set while a save or an account action runs.
  const [busy, setBusy] = useState(false);
  const [countriesRead, setCountriesRead] = useState(false);
  const [placesRead, setPlacesRead] = useState(false);

  // A member's record gets the defaults the own one has, so the rules read no nulls.
  const record: ProfileRecord = useMemo(
    () =>
      loaded ? { ...loaded, localityId: loaded.locality, ...edits } : { ...new User(), ...edits },
    [loaded, edits],
  );
  const confirmed = loaded ? Boolean(loaded.has_checked_profile) : true;
  // Null, not an empty text, marks an untouched phone, so a field the user has cleared stays
  // empty. Before typing, area code 11 and phone 45678901 show as "1145678901"; a record not yet
  // confirmed shows an empty field, so the phone has to be typed again.
  const phoneText = typedPhone ?? (loaded && confirmed ? `${loaded.area_code}${loaded.phone}` : '');

  // Builds on the latest edits, so two patches within one event are both kept.
  const patch = (changes: Partial<ProfileRecord>) => setEdits((e) => ({ ...e, ...changes }));
  const readOnly = personalFieldsReadOnly(mode, record.verified);

  // As the screen opens: the member's title and the country list.
  const open = useEffectEvent(() => {
    if (member) setTitle(`Editar Perfil de ${member.firstName}`);
    // The flag marks that the read is over, whatever it resolved to.
    void places.loadCountries().then(() => setCountriesRead(true));
  });
  // Runs once on mount; the effect event sees the current values without being a dependency.
  useEffect(() => open(), []);

  // What this opening's answer asks of the screen: leave on a refusal, ask to review an
  // unchecked record, and read the lists of its address.
  const onAnswer = useEffectEvent(() => {
    // This runs only after the answer has come, so a missing record means a refusal and not a
    // wait.
    if (!loaded) {
      show(PROFILE_TEXTS.loadFailed, NotifType.ERROR);
      // The loading view stays until the screen is left.
      later(LEAVE_AFTER_LOAD_FAILURE_MS, goBack);
      return;
    }
    if (!loaded.has_checked_profile) show(PROFILE_TEXTS.checkData, NotifType.WARNING);
    const { country, province } = loaded;
    if (country <= 0) return;
    // Localities are read only after the provinces came and when the record names a province. The
    // flag is set in the skipped case too, otherwise the form would stay loading.
    void places
      .loadProvinces(country)
      .then((provinces) => (provinces && province > 0 ? places.loadLocalities(province) : null))
      .then(() => setPlacesRead(true));
  });
  // Depends on answered alone, so edits or later fetches do not repeat the messages or the address
  // reads.
  useEffect(() => {
    if (answered) onAnswer();
  }, [answered]);

  // A record without a country has no address lists to read.
  const placesReady = placesRead || (loaded ? loaded.country <= 0 : false);
  // A running save counts as well, which also makes valid false below.
  const loading = !loaded || !countriesRead || !placesReady || busy;

  // Sets the nationality, by name; the country of the address is changed by changeCountry, by id.
  const onChangeCountry = (country: PlaceRecord) => {
    if (!readOnly) patch({ nationality: country.name });
  };

  // The old province and locality do not belong to the new country, so they go back to 0, which
  // isProfileValid refuses until they are chosen again. An entry without an id changes nothing.
  const changeCountry = (country: PlaceRecord) => {
    if (!country.id) return;
    patch({ country: country.id, province: 0, locality: 0, localityId: 0 });
    return places.chooseCountry(country.id);
  };

  const changeProvince = (province: PlaceRecord) => {
    if (!province.id) return;
    patch({ province: province.id, locality: 0, localityId: 0 });
    return places.chooseProvince(province.id);
  };

  // Both fields must move together: the loaded record supplies locality, while isProfileValid
  // reads localityId.
  const changeLocality = (locality: PlaceRecord) => {
    if (locality.id) patch({ locality: locality.id, localityId: locality.id });
  };

  // An invalid or missing date is stored as '', so the rules refuse it, and the reason is kept
  // apart for the message.
  const changeBirthdate = (
    date: string | null,
    valid: boolean,
    details?: { reason: DateReason },
  ) => {
    setBirthValid(valid);
    setBirthReason(details?.reason ?? 'none');
    patch({ birthdate: valid && date ? date : '' });
  };

  const changePhone = (digits: string) => setTypedPhone(digits);

  // The phone travels twice: the typed digits are what gets validated, and these parts are what
  // the record carries when it is saved.
  const changePhoneParts = (countryCode: string, areaCode: string, phone: string) =>
    patch({ country_code: countryCode, area_code: areaCode, phone });

  return {
    mode,
    record,
    relationship,
    loading,
    setLoading: setBusy,
    confirmed,
    readOnly,
    phoneText,
    phoneTouched: typedPhone !== null,
    birthValid,
    birthReason,
    countries: places.countries,
    provinces: places.provinces,
    localities: places.localities,
    valid: !loading && isProfileValid(record, { mode, birthValid, phoneText }),
    patch,
    onChangeCountry,
    changeCountry,
    changeProvince,
    changeLocality,
    changeBirthdate,
    changePhone,
    changePhoneParts,
    changeZip: (text: string) => patch({ zip: zipFromText(text) }),
    changeFloor: (text: string) => patch({ floor: floorFromText(text) }),
    // The cut to four characters comes after the filter, so characters it removes use up no place.
    handleApartmentChange: (text: string) =>
      patch({ apartment: keepAsciiLettersAndDigits(text).slice(0, 4) }),
    // Without a relationship from the params there is no id to keep, so the new value is dropped.
    changeRelationship: (value: ProfileRelationship['value']) =>
      setRelationship((r) => (r ? { ...r, value } : r)),
  };
}

export type ProfileForm = ReturnType<typeof useProfile>;
