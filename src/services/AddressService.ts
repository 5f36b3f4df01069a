import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { AddressModel } from '@/models/AddressModel';
import type { PlaceRecord } from '@/models/Place';

export class AddressService {
  getByCountry(countryId: number) {
    return ApiClient.get<PlaceRecord[]>(`address/${countryId}/province`);
  }

  // Never fails: the forms fall back to an empty list.
  getCountries() {
    return ApiClient.get<PlaceRecord[]>('address/country').catch(
      ErrorHandlerService.returnEmptyResponse,
    );
  }

  locationByProvince(provinceId: number) {
    return ApiClient.get<PlaceRecord[]>(`address/${provinceId}/location`);
  }

  addressById(addressId: number) {
    return ApiClient.get<ReturnType<AddressModel['serialize']>>(`address/address/${addressId}`);
  }
}
