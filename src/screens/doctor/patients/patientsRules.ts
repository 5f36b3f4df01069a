import type { PatientSearchForm, PatientSearchText } from '@/models/PatientSearchForm';
import { emptyPatientSearchForm } from '@/models/PatientSearchForm';
import type { TabCentre } from '@/state/queries/patientsTab';

export type SearchTexts = Record<PatientSearchText, string>;

export const EMPTY_TEXTS: SearchTexts = { firstname: '', lastname: '', doc: '', email: '' };

// The search goes as typed: nothing is trimmed or checked, empty fields go empty.
export function buildSearchFromForm(texts: SearchTexts): PatientSearchForm {
  return { ...emptyPatientSearchForm(), ...texts };
}

export function resultCountLine(count: number): string {
  return count === 1 ? 'Se encontró 1 resultado' : `Se encontraron ${count} resultados`;
}

export const listTitle = (searched: boolean) =>
  searched ? 'Resultado de la búsqueda' : 'Pacientes con actividad reciente';

export const emptyListText = (searched: boolean) =>
  searched ? 'No se encontraron resultados.' : 'Inicie su búsqueda aquí.';

// A name usable in a file name on every system: the characters file systems refuse become "_",
// then each run of blanks one "_".
export function fileSafeName(name: string): string {
  return name.replace(/[/\\:*?"<>|]/g, '_').replace(/\s+/g, '_');
}

export const qrFileName = (centreName: string) => `qr-${fileSafeName(centreName)}.png`;
export const printFileName = (centreName: string) => `qr_print_${fileSafeName(centreName)}.png`;

export const whatsAppInvitation = (centreName: string, link: string) =>
  `¡Hola!, ha sido invitado al Centro de Salud ${centreName}. Ingresa al siguiente link para vincularse: ${link}`;

export const qrShareMessage = (centreName: string, link: string) =>
  `Invitación de vinculación al Centro de Salud ${centreName}. Puede vincularse escaneando el QR o haciendo click en el siguiente link: ${link}`;

// The e-mail dialog's button: a centre, and a text with an at sign.
export const canSendEmailInvitation = (email: string, hasCentre: boolean) =>
  hasCentre && email !== '' && email.includes('@');

// The QR road's centre: the one selected, else the list's first; none for an empty list.
export const qrCentre = (selected: TabCentre | null, centres: readonly TabCentre[]) =>
  selected ?? centres[0] ?? null;

// A page message is a card only when it is base64 text of a PNG (which begins "iVBOR").
export const isPngBase64 = (data: unknown): data is string =>
  typeof data === 'string' && /^iVBOR[A-Za-z0-9+/]*={0,2}$/.test(data);
