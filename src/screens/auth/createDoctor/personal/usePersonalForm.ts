import { useEffect, useEffectEvent, useState } from 'react';
import type { DateReason } from '@/components/CustomInputDate';
import type { AddressModel } from '@/models/AddressModel';
import type { User } from '@/models/User';
import { calculateCUIT, floorFromText } from '@/utils';
import {
  birthdateMarked,
  formFromUser,
  hasCoordinates,
  isIncomplete,
  startForm,
  type PersonalForm,
  type PlaceLookups,
} from './personalForm';

export type FormChanges = Partial<PersonalForm> | ((form: PersonalForm) => Partial<PersonalForm>);

export interface PersonalFormOptions {
  initialData?: Partial<PersonalForm>;
  initialGoogleAddress?: string;
  onGoogleAddressChange?: (text: string) => void;
  // A verified user's address counts as placed whatever it holds.
  verifiedLock: boolean;
}

// The personal-data form: its values, the address box beside them, and the rules that tie the
// fields together. The place lists, the loading and the saves are the step's.
export function usePersonalForm({
  initialData,
  initialGoogleAddress,
  onGoogleAddressChange,
  verifiedLock,
}: PersonalFormOptions) {
  // The form and the address box change together when the box is left without a pick.
  const [{ form, boxText }, setState] = useState(() => ({
    form: startForm(initialData),
    boxText: initialGoogleAddress || initialData?.street || '',
  }));
  const [phoneText, setPhoneText] = useState(() =>
    initialData?.area_code && initialData?.number
      ? `${initialData.area_code}${initialData.number}`
      : '',
  );
  const [birthValid, setBirthValid] = useState(true);
  const [birthReason, setBirthReason] = useState<DateReason>('none');

  const patch = (changes: FormChanges) =>
    setState((s) => ({
      ...s,
      form: { ...s.form, ...(typeof changes === 'function' ? changes(s.form) : changes) },
    }));

  const coordsValid = (f: PersonalForm) => verifiedLock || hasCoordinates(f);
  const coordinatesValid = coordsValid(form);

  // The host keeps the box's text for the next time the step opens; the step does not follow
  // the host's copy while shown, which lags one render behind the typing.
  const tellHost = useEffectEvent((text: string) => onGoogleAddressChange?.(text));
  useEffect(() => tellHost(boxText), [boxText]);

  const fillFromUser = (user: User, places: PlaceLookups) => {
    setPhoneText(`${user.area_code}${user.phone}`);
    setState((s) => ({
      form: { ...s.form, ...formFromUser(user, places) },
      boxText: user.street && !initialGoogleAddress ? user.street : s.boxText,
    }));
  };

  const typeAddress = (text: string) =>
    setState((s) => ({
      boxText: text,
      form: { ...s.form, street: '', lat: undefined, lon: undefined },
    }));

  // Leaving the box without a picked place empties it: the address must come from a pick.
  const leaveAddress = () =>
    setState((s) => (s.boxText.trim() !== '' && !coordsValid(s.form) ? { ...s, boxText: '' } : s));

  // The picked place's own lines; its country, province and locality are the place lists'.
  const placeAddress = (place: AddressModel) => {
    const street = [place.street, place.streetNumber].filter(Boolean).join(' ').trim();
    setState((s) => ({
      boxText: place.text,
      form: {
        ...s.form,
        ...(place.lat && place.long ? { lat: place.lat, lon: place.long } : {}),
        ...(street ? { street } : {}),
        ...(place.zip ? { zip: place.zip } : {}),
      },
    }));
  };

  const changeDocument = (text: string) => {
    const digits = text.replace(/\D/g, '');
    patch((f) => ({
      dni: digits,
      ...(f.gender !== null &&
      f.gender !== undefined &&
      (digits.length === 7 || digits.length === 8)
        ? { cuit: calculateCUIT(f.gender, digits) }
        : {}),
    }));
  };

  const changeGender = (gender: number) =>
    patch((f) => ({
      gender,
      ...(/^\d{8}$/.test(f.dni) ? { cuit: calculateCUIT(gender, f.dni) } : {}),
    }));

  const changeFloor = (text: string) => patch({ floor: floorFromText(text) });

  const changeBirthdate = (
    date: string | null,
    valid: boolean,
    details?: { reason: DateReason },
  ) => {
    setBirthValid(valid);
    setBirthReason(details?.reason ?? 'none');
    patch({ birthdate: valid && date ? date : '' });
  };

  return {
    form,
    boxText,
    phoneText,
    birthReason,
    coordinatesValid,
    incomplete: isIncomplete(form, { birthValid, phoneText, coordinatesValid }),
    birthdateMarked: birthdateMarked(form, birthValid, birthReason),
    patch,
    setPhoneText,
    fillFromUser,
    typeAddress,
    leaveAddress,
    placeAddress,
    changeDocument,
    changeGender,
    changeFloor,
    changeBirthdate,
  };
}
