import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PlaceRecord } from '@/models/Place';
import { AddressService } from '@/services/AddressService';

// The place lists of the address forms. The sign-up wizards read them before any session and
// its query cache exist: plain loaders, each giving the list, or null when it was not read.

const addressService = new AddressService();

const listOf = (answer: ApiResult<PlaceRecord[]>): PlaceRecord[] | null =>
  answer.status && Array.isArray(answer.data) ? answer.data : null;

export const loadCountries = async () => listOf(await addressService.getCountries());

export const loadProvinces = async (countryId: number) =>
  listOf(
    await addressService.getByCountry(countryId).catch(ErrorHandlerService.returnEmptyResponse),
  );

export const loadLocalities = async (provinceId: number) =>
  listOf(
    await addressService
      .locationByProvince(provinceId)
      .catch(ErrorHandlerService.returnEmptyResponse),
  );
