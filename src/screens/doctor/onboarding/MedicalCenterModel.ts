import { textOf } from '@/contracts/read';
import { AddressModel } from '@/models/AddressModel';
import type { RecordJson } from '@/models/Log';

const EDITABLE = [
  'name',
  'fantasy_name',
  'cuit',
  'email',
  'phone',
  'cellphone',
  'site',
  'observation',
] as const;
export type MedicalCenterField = (typeof EDITABLE)[number];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PHONE_LENGTH = 10;

export type MedicalCenterSource = Partial<Omit<MedicalCenterModel, 'address'>> & {
  address?: AddressModel | RecordJson | null;
};

const blank = (value: string) => value.trim() === '';

export function cuitDigits(cuit: string): number {
  return cuit.replace(/\D/g, '').length;
}

export const isValidCuit = (cuit: string) => cuitDigits(cuit) >= 10 && cuitDigits(cuit) <= 11;
export const isValidEmail = (email: string) => EMAIL.test(email.trim());
export const isValidPhone = (phone: string) => phone.trim().length >= MIN_PHONE_LENGTH;

// The centre's public data as the onboarding edits it. Edits go through `with`, which leaves
// this model as it was, so the wizard always holds a fresh one.
export class MedicalCenterModel {
  id: number;
  name: string;
  fantasy_name: string;
  email: string;
  cuit: string;
  observation: string;
  cellphone: string;
  phone: string;
  site: string;
  address: AddressModel;
  is_administration_enabled: boolean;

  constructor(source: MedicalCenterSource = {}) {
    this.id = typeof source.id === 'number' ? source.id : 0;
    this.name = textOf(source.name);
    this.fantasy_name = textOf(source.fantasy_name);
    this.email = textOf(source.email);
    this.cuit = textOf(source.cuit);
    this.observation = textOf(source.observation);
    this.cellphone = textOf(source.cellphone);
    this.phone = textOf(source.phone);
    this.site = textOf(source.site);
    // Never shared with the source: editing a copy's address leaves the source's alone.
    const address = source.address;
    this.address = new AddressModel(
      address instanceof AddressModel ? address.serialize() : (address ?? null),
    );
    this.is_administration_enabled = source.is_administration_enabled === true;
  }

  setValue(field: string, value: string): void {
    if ((EDITABLE as readonly string[]).includes(field)) this[field as MedicalCenterField] = value;
  }

  // A copy with one text field changed.
  with(field: MedicalCenterField, value: string): MedicalCenterModel {
    const next = new MedicalCenterModel(this);
    next.setValue(field, value);
    return next;
  }

  updateLocation(address: AddressModel): MedicalCenterModel {
    return new MedicalCenterModel({ ...this, address });
  }

  // The step may be left only when none of its fields shows an error, and the address is a
  // place picked from the suggestions (typed text alone has no coordinates).
  isValid(): boolean {
    return (
      !blank(this.name) &&
      !blank(this.fantasy_name) &&
      !blank(this.address.text) &&
      isValidPhone(this.phone) &&
      this.isValidEmail() &&
      isValidCuit(this.cuit) &&
      this.hasValidLocation()
    );
  }

  isValidEmail(): boolean {
    return isValidEmail(this.email);
  }

  hasValidLocation(): boolean {
    return this.address.lat !== 0 && this.address.long !== 0;
  }

  serialize() {
    return {
      name: this.name,
      fantasy_name: this.fantasy_name,
      email: this.email,
      cuit: this.cuit,
      observation: this.observation,
      cellphone: this.cellphone,
      phone: this.phone,
      site: this.site,
      address: this.address.serialize(),
    };
  }
}
