import { useRef, useState } from 'react';
import type { PlaceRecord } from '@/models/Place';
import * as places from '@/state/queries/places';

type ListsOf = Record<number, PlaceRecord[]>;

const NONE: PlaceRecord[] = [];

interface Chosen {
  country: number | null;
  province: number | null;
}

// The country, province and locality lists of an address form. Lists are held by the country or
// province they belong to, and the one shown is that of the latest choice: a new country shows
// no provinces until its own arrive, and an answer for an earlier choice never shows. A failed
// read keeps what was held. Loaders resolve the list of the latest choice, or null. The form
// keeps its own chosen ids.
export function usePlaceCascade() {
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [provincesOf, setProvincesOf] = useState<ListsOf>({});
  const [localitiesOf, setLocalitiesOf] = useState<ListsOf>({});
  const [chosen, setChosen] = useState<Chosen>({ country: null, province: null });
  // The same choice, for a loader to tell when its answer arrives.
  const latest = useRef(chosen);

  const choose = (next: Chosen) => {
    latest.current = next;
    setChosen(next);
  };

  const loadCountries = async () => {
    const list = await places.loadCountries();
    if (list) setCountries(list);
    return list;
  };

  const loadProvinces = async (countryId: number) => {
    if (latest.current.country !== countryId) choose({ country: countryId, province: null });
    const list = await places.loadProvinces(countryId);
    if (list) setProvincesOf((held) => ({ ...held, [countryId]: list }));
    return latest.current.country === countryId ? list : null;
  };

  const loadLocalities = async (provinceId: number) => {
    if (latest.current.province !== provinceId) {
      choose({ country: latest.current.country, province: provinceId });
    }
    const list = await places.loadLocalities(provinceId);
    if (list) setLocalitiesOf((held) => ({ ...held, [provinceId]: list }));
    return latest.current.province === provinceId ? list : null;
  };

  const chooseCountry = (id: number) => {
    choose({ country: id, province: null });
    return loadProvinces(id);
  };

  const chooseProvince = (id: number) => {
    choose({ country: latest.current.country, province: id });
    return loadLocalities(id);
  };

  return {
    countries,
    provinces: (chosen.country !== null && provincesOf[chosen.country]) || NONE,
    localities: (chosen.province !== null && localitiesOf[chosen.province]) || NONE,
    loadCountries,
    loadProvinces,
    loadLocalities,
    chooseCountry,
    chooseProvince,
  };
}
