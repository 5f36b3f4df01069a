import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import type { DateReason } from '@/components/CustomInputDate';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { usePlaceCascade } from '@/hooks/usePlaceCascade';
import type { PlaceRecord } from '@/models/Place';
import { User } from '@/models/User';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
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

export const modeOf = (params: ProfileParams | undefined): ProfileMode => {
  if (params?.patientToEdit) return 'member';
  return params?.isToVerify ? 'verify' : 'own';
};

const LEAVE_AFTER_LOAD_FAILURE_MS = 500;
const patientService = new PatientService();

interface ProfileHost {
  params: ProfileParams | undefined;
  setTitle: (title: string) => void;
  goBack: () => void;
}

// The profile form: the record as loaded and edited, the address lists and the form's rules.
export function useProfile({ params, setTitle, goBack }: ProfileHost) {
  const queryClient = useQueryClient();
  const later = useLater();
  const mode = modeOf(params);
  const { show } = useSnackbar();
  const places = usePlaceCascade();
  const [record, setRecord] = useState<ProfileRecord>(() => new User());
  const [phoneText, setPhoneText] = useState('');
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [birthValid, setBirthValid] = useState(true);
  const [birthReason, setBirthReason] = useState<DateReason>('none');
  const [confirmed, setConfirmed] = useState(true);
  const [relationship, setRelationship] = useState<ProfileRelationship | undefined>(
    params?.relationship as ProfileRelationship | undefined,
  );
  // The load starts with the screen: no empty form is drawn before it.
  const [loading, setLoading] = useState(true);

  const patch = (changes: Partial<ProfileRecord>) => setRecord((r) => ({ ...r, ...changes }));
  const readOnly = personalFieldsReadOnly(mode, record.verified);

  const init = async () => {
    const member = params?.patientToEdit;
    if (member) setTitle(`Editar Perfil de ${member.firstName}`);
    setPhoneTouched(false);
    setLoading(true);
    await places.loadCountries();
    const answer = member
      ? await patientService
          .getUserViewById(member.id)
          .catch(ErrorHandlerService.returnEmptyResponse)
          .then((a) => ({ status: a.status, data: a.data && new User(a.data) }))
      : await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    if (!answer.status || !answer.data) {
      show(PROFILE_TEXTS.loadFailed, NotifType.ERROR);
      // The loading view stays until the screen is left.
      later(LEAVE_AFTER_LOAD_FAILURE_MS, goBack);
      return;
    }
    // A member's record gets the defaults the own one has, so the rules read no nulls.
    const loaded: ProfileRecord = { ...answer.data };
    if (loaded.has_checked_profile) {
      setConfirmed(true);
      setPhoneText(`${loaded.area_code}${loaded.phone}`);
    } else {
      show(PROFILE_TEXTS.checkData, NotifType.WARNING);
      setConfirmed(false);
    }
    setRecord({ ...loaded, localityId: loaded.locality });
    if (loaded.country > 0) {
      const provinces = await places.loadProvinces(loaded.country);
      if (provinces && loaded.province > 0) await places.loadLocalities(loaded.province);
    }
    setLoading(false);
  };

  const initOnce = useEffectEvent(init);
  useEffect(() => {
    Promise.resolve().then(initOnce);
  }, []);

  const onChangeCountry = (country: PlaceRecord) => {
    if (!readOnly) patch({ nationality: country.name });
  };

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

  const changeLocality = (locality: PlaceRecord) => {
    if (locality.id) patch({ locality: locality.id, localityId: locality.id });
  };

  const changeBirthdate = (
    date: string | null,
    valid: boolean,
    details?: { reason: DateReason },
  ) => {
    setBirthValid(valid);
    setBirthReason(details?.reason ?? 'none');
    patch({ birthdate: valid && date ? date : '' });
  };

  const changePhone = (digits: string) => {
    setPhoneText(digits);
    setPhoneTouched(true);
  };

  const changePhoneParts = (countryCode: string, areaCode: string, phone: string) =>
    patch({ country_code: countryCode, area_code: areaCode, phone });

  return {
    mode,
    record,
    relationship,
    loading,
    setLoading,
    confirmed,
    readOnly,
    phoneText,
    phoneTouched,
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
    handleApartmentChange: (text: string) =>
      patch({ apartment: keepAsciiLettersAndDigits(text).slice(0, 4) }),
    changeRelationship: (value: ProfileRelationship['value']) =>
      setRelationship((r) => (r ? { ...r, value } : r)),
  };
}

export type ProfileForm = ReturnType<typeof useProfile>;
