import { AddressModel, type AddressTextField } from '@/models/AddressModel';
import type { PlaceDetails } from '@/platform/places';

// The first rule whose type a component has decides the field it fills.
const RULES: [type: string, field: AddressTextField][] = [
  ['street_number', 'streetNumber'],
  ['route', 'street'],
  ['locality', 'localityName'],
  ['administrative_area_level_1', 'provinceName'],
  ['country', 'countryName'],
  ['postal_code', 'zip'],
];

// Names only: matching them against the app's own lists is the caller's work.
export function parseAddressComponents(details: PlaceDetails): AddressModel {
  const place = new AddressModel();
  place.text = details.formatted_address ?? details.formattedAddress ?? '';
  place.lat = details.geometry?.location?.lat ?? details.location?.lat ?? 0;
  place.long = details.geometry?.location?.lng ?? details.location?.lng ?? 0;
  for (const component of details.address_components ?? details.addressComponents ?? []) {
    const rule = RULES.find(([type]) => component.types?.includes(type));
    if (rule) place.setValue(rule[1], component.long_name ?? '');
  }
  return place;
}
