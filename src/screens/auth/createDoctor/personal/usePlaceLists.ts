import { useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { AddressModel } from '@/models/AddressModel';
import type { PlaceRecord } from '@/models/Place';
import type { User } from '@/models/User';
import { AddressService } from '@/services/AddressService';
import type { PlaceLookups } from './personalForm';
import { chooseLocality, findCountryByName, findProvinceByName } from './placeMatching';
import type { FormChanges } from './usePersonalForm';

const addressService = new AddressService();

const listOf = (answer: { status: boolean; data: unknown }): PlaceRecord[] | null =>
  answer.status && Array.isArray(answer.data) ? (answer.data as PlaceRecord[]) : null;

const NO_PROVINCE = { province: 0, provinceName: '' };
const NO_LOCALITY = { locality: { id: 0 }, localityName: '' };

// The country, province and locality lists of the address form, and the choices that move down
// them: a new country empties the province and the locality, a new province the locality. A list
// is replaced only by a successful answer, and an answer for a country or province chosen before
// the latest one is dropped. Loaders resolve the list they set, or null.
export function usePlaceLists(patch: (changes: FormChanges) => void) {
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [provinces, setProvinces] = useState<PlaceRecord[]>([]);
  const [localities, setLocalities] = useState<PlaceRecord[]>([]);
  const provinceSeq = useRef(0);
  const localitySeq = useRef(0);

  const loadCountries = async () => {
    const list = listOf(await addressService.getCountries());
    if (list) setCountries(list);
    return list;
  };

  const loadProvinces = async (countryId: number) => {
    const seq = ++provinceSeq.current;
    const answer = await addressService
      .getByCountry(countryId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    const list = listOf(answer);
    if (seq !== provinceSeq.current || !list) return null;
    setProvinces(list);
    return list;
  };

  const loadLocalities = async (provinceId: number) => {
    const seq = ++localitySeq.current;
    const answer = await addressService
      .locationByProvince(provinceId)
      .catch(ErrorHandlerService.returnEmptyResponse);
    const list = listOf(answer);
    if (seq !== localitySeq.current || !list) return null;
    setLocalities(list);
    return list;
  };

  // Emptied when the choice above them changes; answers still on their way are dropped.
  const clearProvinces = () => {
    provinceSeq.current += 1;
    setProvinces([]);
  };
  const clearLocalities = () => {
    localitySeq.current += 1;
    setLocalities([]);
  };

  // `countries` for a call made before the list is set.
  const changeCountry = (id: number, list: readonly PlaceRecord[] = countries) => {
    const name = list.find((c) => c.id === id)?.name;
    patch((f) => ({
      country: id,
      countryName: name ?? f.countryName,
      ...NO_PROVINCE,
      ...NO_LOCALITY,
    }));
    clearProvinces();
    clearLocalities();
    return loadProvinces(id);
  };

  const changeProvince = (id: number, list: readonly PlaceRecord[] = provinces) => {
    const name = list.find((p) => p.id === id)?.name;
    patch((f) => ({ province: id, provinceName: name ?? f.provinceName, ...NO_LOCALITY }));
    clearLocalities();
    return loadLocalities(id);
  };

  const changeLocality = (locality: PlaceRecord) =>
    patch({ locality: { id: locality.id, name: locality.name }, localityName: locality.name });

  // A picked place chooses what it names, as far down as the lists know it.
  const followPlace = async (place: AddressModel) => {
    const country = place.countryName ? findCountryByName(countries, place.countryName) : undefined;
    if (!country) return;
    const provinceList = await changeCountry(country.id);
    const province =
      provinceList?.length && place.provinceName
        ? findProvinceByName(provinceList, place.provinceName)
        : undefined;
    if (!province?.id) return;
    const localityList = await changeProvince(province.id, provinceList ?? []);
    const locality = localityList?.length
      ? chooseLocality(localityList, place.localityName, province.name)
      : undefined;
    if (locality) changeLocality(locality);
  };

  // A loaded user's country, province and locality, with the lists below them loaded.
  const placesOf = async (user: User, list: readonly PlaceRecord[]): Promise<PlaceLookups> => {
    const country = list.find((c) => c.id === user.country);
    const provinceList = country ? await loadProvinces(country.id) : null;
    const province = provinceList?.find((p) => p.id === user.province);
    const localityList = province ? await loadLocalities(province.id) : null;
    const locality = localityList?.find((l) => l.id === user.locality);
    return { country, province, locality };
  };

  return {
    countries,
    provinces,
    localities,
    loadCountries,
    loadProvinces,
    loadLocalities,
    changeCountry,
    changeProvince,
    changeLocality,
    followPlace,
    placesOf,
  };
}
