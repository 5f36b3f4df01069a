/*
 * Builds address lookups as GET requests and, for the place lists, passes the answer through one
 * shared reader before the caller gets it.
 */
import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { AddressModel } from '@/models/AddressModel';
import { readPlaces } from '@/contracts/address';

export class AddressService {
  getByCountry(countryId: number) {
    return ApiClient.get(`address/${countryId}/province`).then(readPlaces);
  }

  // Never fails: the forms fall back to an empty list.
  getCountries() {
    // The catch stands last, so it covers both a rejected request and an error thrown by the
    // reader.
    return ApiClient.get('address/country')
      .then(readPlaces)
      .catch(ErrorHandlerService.returnEmptyResponse);
  }

  locationByProvince(provinceId: number) {
    return ApiClient.get(`address/${provinceId}/location`).then(readPlaces);
  }

  addressById(addressId: number) {
    return ApiClient.get<ReturnType<AddressModel['serialize']>>(`address/address/${addressId}`);
  }
}
