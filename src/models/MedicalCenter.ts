import type { SubscriptionType } from '@/enums/SubscriptionType';
import { UserRole } from '@/enums/UserRole';
import type { RecordJson } from './Log';

// A medical centre as `getById` gives it. Without a record only the first six
// fields have their defaults; from a record every field is the record's own.
export class MedicalCenter {
  id?: number;
  name?: string;
  role?: number;
  phone?: string;
  cellphone?: string;
  email?: string;
  fantasyName?: string;
  cuit?: string;
  observation?: string;
  site?: string;
  address?: string;
  addressId?: number;
  lat?: number;
  lon?: number;
  url?: string;
  subscriptionType?: SubscriptionType;
  aiEnabled?: unknown;
  isAdministrationEnabled?: unknown;
  isLaboratoryEnabled?: unknown;

  constructor(json?: RecordJson | null) {
    if (!json) {
      this.id = 0;
      this.name = '';
      this.role = UserRole.clinic;
      this.phone = '';
      this.cellphone = '';
      this.email = '';
      return;
    }
    this.id = json.id as number | undefined;
    this.name = json.name as string | undefined;
    this.role = json.role as number | undefined;
    this.phone = json.phone as string | undefined;
    this.cellphone = json.cellphone as string | undefined;
    this.email = json.email as string | undefined;
    this.fantasyName = json.fantasy_name as string | undefined;
    this.cuit = json.cuit as string | undefined;
    this.observation = json.observation as string | undefined;
    this.site = json.site as string | undefined;
    this.address = json.address as string | undefined;
    this.addressId = json.address_id as number | undefined;
    this.lat = json.lat as number | undefined;
    this.lon = json.lon as number | undefined;
    this.url = json.url as string | undefined;
    this.subscriptionType = json.subscriptionType as SubscriptionType | undefined;
    this.aiEnabled = json.ai_enabled;
    this.isAdministrationEnabled = json.is_administration_enabled;
    // Only a missing or null flag falls back: false is an answer.
    this.isLaboratoryEnabled = json.is_laboratory_enabled ?? json.isLaboratoryEnabled ?? null;
  }
}
