/*
 * Holds the personal-data form, fills it from start values and then from the account's user, and
 * keeps its place fields consistent. Loading runs on open and on each new uid, and clears busy at
 * its end. Places depend on each other downwards: a new country resets province and locality, and
 * a new province resets locality, in the form and the lists alike. Form and box text live in one
 * state object changed through updaters, so successive changes in one async run build on each
 * other.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { DateReason } from '@/components/CustomInputDate';
import type { AddressModel } from '@/models/AddressModel';
import type { PlaceRecord } from '@/models/Place';
import { User, type UserJson } from '@/models/User';
import { UserService } from '@/services/UserService';
import { calculateCUIT } from '@/utils';
import { formFromUser, hasCoordinates, startForm, type PersonalForm } from './personalForm';
import { chooseLocality, findCountryByName, findProvinceByName } from './placeMatching';
import { usePlaceLists } from './usePlaceLists';

export interface PersonalDataOptions {
  isToEdit: boolean;
  uid?: string;
  verifiedUser: boolean;
  initialData?: Partial<PersonalForm>;
  initialGoogleAddress?: string;
  onGoogleAddressChange?: (text: string) => void;
  childrenIsLoading?: (busy: boolean) => void;
}

const userService = new UserService();

// The personal-data form's state: the form and its address box, the user it loads, the place
// lists and the rules that tie them together. The step adds the checks and the saves.
export function usePersonalData({
  isToEdit,
  uid,
  verifiedUser,
  initialData,
  initialGoogleAddress,
  onGoogleAddressChange,
  childrenIsLoading,
}: PersonalDataOptions) {
  const lists = usePlaceLists();
  // The form and the address box change together when the box is left without a pick.
  const [{ form, boxText }, setState] = useState(() => ({
    form: startForm(initialData),
    boxText: initialGoogleAddress || initialData?.street || '',
  }));
  // Stays null until a record is loaded; documentLock reads its dni in sign-up.
  const [user, setUser] = useState<User | null>(null);
  // Needs both parts: "11" and "23456789" start as "1123456789", while an area code alone starts
  // empty.
  const [phoneText, setPhoneText] = useState(() =>
    initialData?.area_code && initialData?.number
      ? `${initialData.area_code}${initialData.number}`
      : '',
  );
  const [submitted, setSubmitted] = useState(false);
  const [birthValid, setBirthValid] = useState(true);
  const [birthReason, setBirthReason] = useState<DateReason>('none');
  // The loading runs as soon as the step opens.
  const [busy, setBusy] = useState(true);

  // Merges into the latest form, not the rendered one, so calls after an await do not undo newer
  // edits. Pass a function when a change depends on current fields.
  const patch = (changes: Partial<PersonalForm> | ((f: PersonalForm) => Partial<PersonalForm>)) =>
    setState((s) => ({
      ...s,
      form: { ...s.form, ...(typeof changes === 'function' ? changes(s.form) : changes) },
    }));
  const setBoxText = (text: string) => setState((s) => ({ ...s, boxText: text }));

  // A new uid is loaded afresh.
  const [seenUid, setSeenUid] = useState(uid);
  // Done during render so that busy is on before the effect for the new uid runs; remembering the
  // uid stops the render from repeating.
  if (uid !== seenUid) {
    setSeenUid(uid);
    setBusy(true);
    setSubmitted(false);
  }

  const verifiedLock = isToEdit && verifiedUser;
  // An account's own document is fixed; a new account without a back-end record enters its own.
  const documentLock = verifiedLock || (!isToEdit && Boolean(uid) && Boolean(user?.dni));
  // Takes the form as an argument so leaveAddress can test the state inside its updater. A
  // verified profile passes without coordinates; otherwise both must be non-zero.
  const coordsValid = (f: PersonalForm) => verifiedLock || hasCoordinates(f);
  const coordinatesValid = coordsValid(form);

  const reportBusy = useEffectEvent((value: boolean) => childrenIsLoading?.(value));
  useEffect(() => reportBusy(busy), [busy]);
  // The host keeps the box's text for the next time the step opens; the step does not follow
  // the host's copy while shown, which lags one render behind the typing.
  const tellHost = useEffectEvent((text: string) => onGoogleAddressChange?.(text));
  // Runs on mount too, so the host also receives the starting text.
  useEffect(() => tellHost(boxText), [boxText]);

  // The list is a parameter because fetchData calls this with countries it has just received,
  // which lists.countries in its closure may not hold yet. An id not in the list keeps the former
  // name.
  const changeCountry = (id: number, countries: readonly PlaceRecord[] = lists.countries) => {
    const name = countries.find((c) => c.id === id)?.name;
    patch((f) => ({
      country: id,
      countryName: name ?? f.countryName,
      province: 0,
      provinceName: '',
      locality: { id: 0 },
      localityName: '',
    }));
    // The old lists are cleared before the new request, as their entries belong to the former
    // country.
    lists.clearProvinces();
    lists.clearLocalities();
    lists.loadProvinces(id);
  };

  const changeProvince = (id: number) => {
    const name = lists.provinces.find((p) => p.id === id)?.name;
    patch((f) => ({
      province: id,
      provinceName: name ?? f.provinceName,
      locality: { id: 0 },
      localityName: '',
    }));
    lists.clearLocalities();
    lists.loadLocalities(id);
  };

  // The name is stored twice, inside locality and as localityName, and both must change together.
  const changeLocality = (locality: PlaceRecord) =>
    patch({ locality: { id: locality.id, name: locality.name }, localityName: locality.name });

  // Busy is on when this starts: at open, and set again before a reload.
  const fetchData = async () => {
    const countries = (await lists.loadCountries()) ?? [];
    // Loads the lists behind the start values, so that a resumed form has options for its chosen
    // ids.
    if (initialData?.country && initialData.country > 0) {
      await lists.loadProvinces(initialData.country);
      if (initialData.province && initialData.province > 0) {
        await lists.loadLocalities(initialData.province);
      }
    }
    let loadedSomebody = false;
    if (uid) {
      // A rejected request is turned into an answer here, so the defaults and the end of busy
      // below are still reached.
      const answer = await userService.getByUId(uid).catch(ErrorHandlerService.returnEmptyResponse);
      if (answer.status && answer.data) {
        const loaded = new User(answer.data as UserJson);
        loadedSomebody = true;
        setUser(loaded);
        setPhoneText(`${loaded.area_code}${loaded.phone}`);
        // Each level is looked up in the list just returned for the level above. If country 32 is
        // found but the province is not, localities are not requested, and formFromUser stores 0
        // for both province and locality.
        const country = countries.find((c) => c.id === loaded.country);
        const provinces = country ? await lists.loadProvinces(country.id) : null;
        const province = provinces?.find((p) => p.id === loaded.province);
        const localities = province ? await lists.loadLocalities(province.id) : null;
        const locality = localities?.find((l) => l.id === loaded.locality);
        patch(formFromUser(loaded, { country, province, locality }));
        // Text the host kept from an earlier visit wins over the stored street.
        if (loaded.street && !initialGoogleAddress) setBoxText(loaded.street);
      }
    }
    // A new account (no uid, or no record behind it yet) starts in Argentina.
    const argentina = countries.find((c) => c.name.toLowerCase() === 'argentina');
    if (!loadedSomebody && argentina && !(initialData?.country && initialData.country > 0)) {
      // The provinces are requested but not awaited, so busy can end before they arrive.
      // Nationality is patched separately because changeCountry leaves it alone.
      changeCountry(argentina.id, countries);
      patch({ nationality: argentina.name });
    }
    setBusy(false);
  };

  // Lets the effect depend on uid alone while the loading still reads current props.
  const fetchOnOpen = useEffectEvent(fetchData);
  useEffect(() => {
    Promise.resolve().then(fetchOnOpen);
  }, [uid]);

  // Typed text no longer describes the picked place, so its street and coordinates go at once; the
  // form then counts as lacking coordinates until the next pick, unless verifiedLock applies.
  const typeAddress = (text: string) =>
    setState((s) => ({
      boxText: text,
      form: { ...s.form, street: '', lat: undefined, lon: undefined },
    }));

  // Leaving the box without a picked place empties it: the address must come from a pick.
  const leaveAddress = () =>
    setState((s) => (s.boxText.trim() !== '' && !coordsValid(s.form) ? { ...s, boxText: '' } : s));

  // Applies what the place itself carries, then narrows country, province and locality in turn.
  // Each level needs the list of the one above, and the first without a match ends the run,
  // leaving lower levels for manual choice.
  const pickPlace = async (place: AddressModel) => {
    // Filtering drops a missing part: "Corrientes" and "1234" give "Corrientes 1234", and a street
    // without a number has no trailing blank.
    const street = [place.street, place.streetNumber].filter(Boolean).join(' ').trim();
    // Parts the place lacks keep their present form values; coordinates are taken only as a pair.
    setState((s) => ({
      boxText: place.text,
      form: {
        ...s.form,
        ...(place.lat && place.long ? { lat: place.lat, lon: place.long } : {}),
        ...(street ? { street } : {}),
        ...(place.zip ? { zip: place.zip } : {}),
      },
    }));
    const country = place.countryName
      ? findCountryByName(lists.countries, place.countryName)
      : undefined;
    // With no matching country the address stays applied and the former country, province and
    // locality remain.
    if (!country) return;
    // Repeats the reset of changeCountry because that function does not return the provinces,
    // which are awaited and searched here.
    patch({
      country: country.id,
      countryName: country.name,
      province: 0,
      provinceName: '',
      locality: { id: 0 },
      localityName: '',
    });
    lists.clearProvinces();
    lists.clearLocalities();
    const provinces = await lists.loadProvinces(country.id);
    const province =
      provinces?.length && place.provinceName
        ? findProvinceByName(provinces, place.provinceName)
        : undefined;
    if (!province?.id) return;
    patch({
      province: province.id,
      provinceName: province.name,
      locality: { id: 0 },
      localityName: '',
    });
    lists.clearLocalities();
    const localities = await lists.loadLocalities(province.id);
    // The list's own province name is passed, as it decides the special case: a place locality of
    // "Buenos Aires" in the autonomous city selects the entry named "CABA".
    const locality = localities?.length
      ? chooseLocality(localities, place.localityName, province.name)
      : undefined;
    if (locality) changeLocality(locality);
  };

  // Typing "30.123.456" stores "30123456" and, having eight digits, recalculates the cuit. With
  // fewer than seven or more than eight digits the previous cuit stays.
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

  // The cuit is calculated from gender and dni together, so a new gender must refresh it once
  // eight digits are present.
  const changeGender = (gender: number) =>
    patch((f) => ({
      gender,
      ...(/^\d{8}$/.test(f.dni) ? { cuit: calculateCUIT(gender, f.dni) } : {}),
    }));

  // The leading digits count: "12B" gives 12, while "", "PB" and "-3" give 0, so NaN does not
  // reach the form.
  const changeFloor = (text: string) => {
    const floor = Number.parseInt(text, 10);
    patch({ floor: /^\d/.test(text) && Number.isFinite(floor) ? floor : 0 });
  };

  // A caller that uses fetchData to reload must set busy first, since fetchData only clears it.
  return {
    form,
    boxText,
    patch,
    lists,
    user,
    phoneText,
    setPhoneText,
    submitted,
    setSubmitted,
    birthValid,
    setBirthValid,
    birthReason,
    setBirthReason,
    busy,
    setBusy,
    verifiedLock,
    documentLock,
    coordinatesValid,
    fetchData,
    changeCountry,
    changeProvince,
    changeLocality,
    typeAddress,
    leaveAddress,
    pickPlace,
    changeDocument,
    changeGender,
    changeFloor,
  };
}
