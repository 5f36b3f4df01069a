// The medication catalogue (vademécum). Entries with `insurances` are covered only by those
// insurers and found only in their searches.

export interface VademecumRecord {
  /**
   * Identifies one product in one strength and pack, not a drug: Ibuprox 400 and Ibuprox 600 are
   * ids 1 and 2.
   */
  id: number;
  name: string;
  /**
   * The active ingredient. Several entries can share it, as the four with 'Ibuprofeno', so it
   * can't serve as a key.
   */
  generic: string;
  /**
   * Strength, abbreviated form and pack size in a single text, as '400 mg comp. x 20'. There are
   * no separate numeric fields for them.
   */
  presentation: string;
  lab: string;
  /**
   * The pharmacological action as display text; it is free text, not a code or an id.
   */
  action_pharmaco: string;
  /**
   * The form written out in full, where the presentation abbreviates it: 'Comprimido' beside
   * 'comp.', 'Cápsula' beside 'cáps.'.
   */
  form_pharmaco: string;
  /**
   * Insurer ids as in INSURERS. Leave the field out for an entry that isn't tied to particular
   * insurers; an empty list would name none that covers it.
   */
  insurances?: readonly number[];
}

/**
 * Shared by the four ibuprofen entries, so that their action reads exactly the same.
 */
const AINE = 'Antiinflamatorio no esteroideo';

/**
 * Two entries are tied to an insurer: Dolofen Forte to 1 and Atorvastatina Elea to 2. A search for
 * insurer 2 should therefore find ibuprofen under ids 1 to 3, but not id 4.
 */
export const VADEMECUM: readonly VademecumRecord[] = [
  {
    id: 1,
    name: 'Ibuprox 400',
    generic: 'Ibuprofeno',
    presentation: '400 mg comp. x 20',
    lab: 'Laboratorios Elea',
    action_pharmaco: AINE,
    form_pharmaco: 'Comprimido',
  },
  {
    id: 2,
    name: 'Ibuprox 600',
    generic: 'Ibuprofeno',
    presentation: '600 mg comp. x 20',
    lab: 'Laboratorios Elea',
    action_pharmaco: AINE,
    form_pharmaco: 'Comprimido',
  },
  {
    id: 3,
    name: 'Ibufen Pediátrico',
    generic: 'Ibuprofeno',
    presentation: '2 % susp. x 100 ml',
    lab: 'Laboratorio Bagó',
    action_pharmaco: AINE,
    form_pharmaco: 'Suspensión oral',
  },
  {
    id: 4,
    name: 'Dolofen Forte',
    generic: 'Ibuprofeno',
    presentation: '800 mg comp. x 10',
    lab: 'Gador',
    action_pharmaco: AINE,
    form_pharmaco: 'Comprimido',
    insurances: [1],
  },
  {
    id: 5,
    name: 'Paracetamol Gador',
    generic: 'Paracetamol',
    presentation: '500 mg comp. x 20',
    lab: 'Gador',
    action_pharmaco: 'Analgésico y antipirético',
    form_pharmaco: 'Comprimido',
  },
  {
    id: 6,
    name: 'Amoxicilina Bagó',
    generic: 'Amoxicilina',
    presentation: '500 mg cáps. x 16',
    lab: 'Laboratorio Bagó',
    action_pharmaco: 'Antibiótico betalactámico',
    form_pharmaco: 'Cápsula',
  },
  {
    id: 7,
    name: 'Enalapril Baliarda',
    generic: 'Enalapril',
    presentation: '10 mg comp. x 30',
    lab: 'Baliarda',
    action_pharmaco: 'Antihipertensivo (IECA)',
    form_pharmaco: 'Comprimido',
  },
  {
    id: 8,
    name: 'Losartán Casasco',
    generic: 'Losartán potásico',
    presentation: '50 mg comp. x 30',
    lab: 'Casasco',
    action_pharmaco: 'Antihipertensivo (ARA II)',
    form_pharmaco: 'Comprimido recubierto',
  },
  {
    id: 9,
    name: 'Metformina Raffo',
    generic: 'Metformina',
    presentation: '850 mg comp. x 60',
    lab: 'Raffo',
    action_pharmaco: 'Hipoglucemiante oral',
    form_pharmaco: 'Comprimido',
  },
  {
    id: 10,
    name: 'Omeprazol Montpellier',
    generic: 'Omeprazol',
    presentation: '20 mg cáps. x 28',
    lab: 'Montpellier',
    action_pharmaco: 'Inhibidor de la bomba de protones',
    form_pharmaco: 'Cápsula',
  },
  {
    id: 11,
    name: 'Atorvastatina Elea',
    generic: 'Atorvastatina',
    presentation: '20 mg comp. x 30',
    lab: 'Laboratorios Elea',
    action_pharmaco: 'Hipolipemiante',
    form_pharmaco: 'Comprimido recubierto',
    insurances: [2],
  },
  {
    id: 12,
    name: 'Salbutamol Denver',
    generic: 'Salbutamol',
    presentation: 'aerosol 100 mcg x 200 dosis',
    lab: 'Denver Farma',
    action_pharmaco: 'Broncodilatador',
    form_pharmaco: 'Aerosol para inhalación',
  },
  {
    id: 13,
    name: 'Levotiroxina Gador',
    generic: 'Levotiroxina sódica',
    presentation: '50 mcg comp. x 50',
    lab: 'Gador',
    action_pharmaco: 'Hormona tiroidea',
    form_pharmaco: 'Comprimido',
  },
  {
    id: 14,
    name: 'Rehidrat Sales',
    generic: '',
    presentation: 'sobres x 10',
    lab: 'Farmasal',
    action_pharmaco: 'Rehidratante oral',
    form_pharmaco: 'Polvo para solución oral',
  },
];
