/*
 * Ties the country, province and locality lists to the personal-data form, so that a choice
 * updates the form's ids and names and also moves the lists on. A choice made by hand goes through
 * one change function. A picked address runs the same functions from the country downwards,
 * awaiting each list before it looks for the next name. A loaded user takes another path: its
 * records are looked up and returned without patching the form.
 */
import { usePlaceCascade } from '@/hooks/usePlaceCascade';
import type { AddressModel } from '@/models/AddressModel';
import type { PlaceRecord } from '@/models/Place';
import type { User } from '@/models/User';
import type { PlaceLookups } from './personalForm';
import { chooseLocality, findCountryByName, findProvinceByName } from './placeMatching';
import type { FormChanges } from './usePersonalForm';

/**
 * Spread into the form when a higher level changes, since a province or locality kept from the old
 * choice would not belong to the new one.
 */
const NO_PROVINCE = { province: 0, provinceName: '' };
const NO_LOCALITY = { locality: { id: 0 }, localityName: '' };

// The shared place lists with the choices written into the personal-data form.
export function usePlaceLists(patch: (changes: FormChanges) => void) {
  const { chooseCountry, chooseProvince, ...lists } = usePlaceCascade();
  const { countries, provinces, loadProvinces, loadLocalities } = lists;

  // `countries` for a call made before the list is set.
  const changeCountry = (id: number, list: readonly PlaceRecord[] = countries) => {
    // An id missing from the list still becomes the chosen id, while the name already in the form
    // stays.
    const name = list.find((c) => c.id === id)?.name;
    patch((f) => ({
      country: id,
      countryName: name ?? f.countryName,
      ...NO_PROVINCE,
      ...NO_LOCALITY,
    }));
    // The form is patched before this call, so it shows the choice without waiting for the
    // provinces; followPlace awaits the list returned here.
    return chooseCountry(id);
  };

  const changeProvince = (id: number, list: readonly PlaceRecord[] = provinces) => {
    const name = list.find((p) => p.id === id)?.name;
    patch((f) => ({ province: id, provinceName: name ?? f.provinceName, ...NO_LOCALITY }));
    return chooseProvince(id);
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
    // Without a match the country stays chosen, with province and locality reset by changeCountry.
    if (!province?.id) return;
    // The awaited list is passed on because `provinces` in this closure still belongs to the
    // render in which followPlace was called.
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
    // Each level is looked up only when the one above was found, so an unknown country leaves all
    // three undefined.
    const localityList = province ? await loadLocalities(province.id) : null;
    const locality = localityList?.find((l) => l.id === user.locality);
    return { country, province, locality };
  };

  // The two bare choosers are held back from `lists`, so a caller gets the versions that patch the
  // form too.
  return {
    ...lists,
    changeCountry,
    changeProvince,
    changeLocality,
    followPlace,
    placesOf,
  };
}
