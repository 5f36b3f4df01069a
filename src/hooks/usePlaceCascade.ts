import { useRef, useState } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PlaceRecord } from '@/models/Place';
import { AddressService } from '@/services/AddressService';

const addressService = new AddressService();

const listOf = (answer: ApiResult<PlaceRecord[]>): PlaceRecord[] | null =>
  answer.status && Array.isArray(answer.data) ? answer.data : null;

// The country, province and locality lists of an address form. A new country empties the lists
// below it, a new province the locality list. A list is replaced only by a successful answer,
// and an answer for a country or province chosen before the latest one is dropped. Loaders
// resolve the list they set, or null. The form keeps its own chosen ids.
export function usePlaceCascade() {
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

  // Answers still on their way for the emptied lists are dropped.
  const clearProvinces = () => {
    provinceSeq.current += 1;
    setProvinces([]);
  };
  const clearLocalities = () => {
    localitySeq.current += 1;
    setLocalities([]);
  };

  const chooseCountry = (id: number) => {
    clearProvinces();
    clearLocalities();
    return loadProvinces(id);
  };

  const chooseProvince = (id: number) => {
    clearLocalities();
    return loadLocalities(id);
  };

  return {
    countries,
    provinces,
    localities,
    loadCountries,
    loadProvinces,
    loadLocalities,
    chooseCountry,
    chooseProvince,
  };
}
