/*
 * Adds two centres to the shared state, together with the pictures, memberships and invitations
 * that belong to them. The pictures are stored under their tokens first, and the centres' urls are
 * then built from the same tokens, so a link and its stored file cannot drift apart. Rows are
 * appended to the state's arrays without a check for existing ids, so a second run on the same
 * state would duplicate centres, memberships and invitations.
 */
import type { CareState } from '../careData';
import { PARTICULAR_PLAN_ID } from '../catalogues/insurance';
import type { CentreRow } from '../data/centres';
import type { StoredFile } from '../data/visits';
import { UserRole } from '../domain/enums';

// The centres of Dr. Martín Gómez Paz beyond the two he attends at (CMP Salud, Clínica del
// Parque): his own practice, where he is clinic and doctor, and a diagnostic centre without a
// plan where he is an assistant. Both come after his other memberships, so CMP Salud stays his
// first centre. CMP Salud and his practice show pictures the back end serves (/files/…).

export const MARTIN_PRACTICE = 41;
export const ASSISTANT_CENTRE = 42;
const CMP_SALUD = 1;

const png = (name: string, base64: string): StoredFile => ({
  name,
  contentType: 'image/png',
  data: Buffer.from(base64, 'base64'),
});

/**
 * Pairs of token and file, read by position further down: entry 0 is linked from CMP Salud and
 * entry 1 from the practice. Reordering the pairs would swap the two logos.
 */
const PICTURES: [string, StoredFile][] = [
  [
    'centro-1-logo-Vq7Rk2Lx9Mw4Tp',
    png(
      'CMP Salud.png',
      'iVBORw0KGgoAAAANSUhEUgAAAIAAAACACAYAAADDPmHLAAABZUlEQVR42u3awQmAQAxFwTRiTdZmxdqCsCx+kwm8q8g6F6N1nNetuZVDAMBBACAABIAAEAACQAAIAAEgAASAABAAAqBBbwYAAAAAAAAAAAAAAAAAAAAAAADo84BXBwAAAAAAAAAAAAAAAAAAAAAAAAAAAJtAAAAAAAAAAAAAAAAAAAAAAAAAQAAIAAEgAASABgIwmZ+dAQAAAAAAAAAAAAAAAAAAfvYVbudhfn1tAAAAAAAAAAAAAAAAAAAAAAAAAAAAALAKtgoGAAAAAAAAAAAAAAAAAACwB7AHAAAAAAAAAAAAAAAAAAAAAAAAAAAAAACrYKtgAAAAAAAAABgEYPq9AwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAPjfP34AAAAAAAAAAAAAYt8ClBkAADgEAASAABAAAkAACAABIAAEgAAQAOraA9poQXC5f+lxAAAAAElFTkSuQmCC',
    ),
  ],
  [
    'centro-41-logo-Hs3Nc8Wd5Qz1Bf',
    png(
      'Consultorio Dr. Gómez Paz.png',
      'iVBORw0KGgoAAAANSUhEUgAAAIAAAACACAYAAADDPmHLAAABaUlEQVR42u3awQmFMBBF0dSTrqwoFWRjje6TEkREGGdO4G7lE8/Gx299jqW6NZcAgIsAQAAIAAEgAASAABAAAkAACAABIAAEQIKu87gNAAAAAAAAAAAAAAAAAAAAAAAAyPOC3wYAAAAAAAAAAAAAAAAAAAAAAAAAAIAlEAAAAAAAAAAAAAAAAAAAAAAAABAAAkAACAABoIIAnOcHAAAAAAAAAAAAAAAAAAAgOYAvYf3x2QAAAAAAAAAAAAAAAAAAAAAAAAAAAABgCjYFAwAAAAAAAAAAAAAAAAAA2AHsAAAAAAAAAAAAAAAAAAAAAAAAAAAAAABgCjYFAwAAAAAAAEAhANV/OwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAID/+4c/AAAAAAAAAAAAAGG/AhQzAABwCQAIAAEgAASAABAAAkAACAABIACUtQ3ySRXvEvnQ6AAAAABJRU5ErkJggg==',
    ),
  ],
];

/**
 * The given fields are spread last, so they win over the defaults; a fantasy_name passed in would
 * replace the copy of the name. A centre that lists no plans gets a fresh array with just the
 * particular plan, as the diagnostic centre does.
 */
const centre = (fields: Pick<CentreRow, 'id' | 'name'> & Partial<CentreRow>): CentreRow => ({
  fantasy_name: fields.name,
  cuit: '',
  phone: '',
  cellphone: '',
  email: '',
  site: '',
  observation: '',
  address: '',
  address_id: 0,
  lat: 0,
  lon: 0,
  url: '',
  subscriptionType: 0,
  ai_enabled: 0,
  is_administration_enabled: 0,
  is_laboratory_enabled: 0,
  plans: [PARTICULAR_PLAN_ID],
  ...fields,
});

/**
 * The centre with id 1 has to be in the state already to get its picture link. If it is absent,
 * that step is skipped silently and the rest is still added.
 */
export function seedPhysicianCentres(state: CareState, people: { martin: number }, now: number) {
  for (const [token, file] of PICTURES) state.visits.files.set(token, file);
  const cmp = state.centres.find((row) => row.id === CMP_SALUD);
  if (cmp) cmp.url = `/files/${PICTURES[0][0]}`;

  state.centres.push(
    centre({
      id: MARTIN_PRACTICE,
      name: 'Consultorio Dr. Gómez Paz',
      cuit: '20251234563',
      phone: '1147851234',
      email: 'consultorio.gomezpaz@demo.orvi.com.ar',
      address: 'Av. Cabildo 2040, Belgrano, Ciudad Autónoma de Buenos Aires',
      lat: -34.5614,
      lon: -58.4563,
      url: `/files/${PICTURES[1][0]}`,
      subscriptionType: 1,
      plans: [12, 22, PARTICULAR_PLAN_ID],
    }),
    centre({
      id: ASSISTANT_CENTRE,
      name: 'Instituto de Diagnóstico Norte',
      phone: '1147963300',
      address: 'Av. Maipú 1200, Vicente López, Buenos Aires',
      lat: -34.5265,
      lon: -58.4765,
    }),
  );
  // One row holds one role, so the practice takes two rows for the same user and centre. Code that
  // looks up a role by that pair has to expect more than one match.
  state.memberships.push(
    { userId: people.martin, mcId: MARTIN_PRACTICE, role: UserRole.clinic },
    { userId: people.martin, mcId: MARTIN_PRACTICE, role: UserRole.doctor },
    { userId: people.martin, mcId: ASSISTANT_CENTRE, role: UserRole.assistant },
  );
  // Both centres get a permanent patient invitation whose token derives from the id, for example
  // centro-41-permanente.
  for (const mcId of [MARTIN_PRACTICE, ASSISTANT_CENTRE]) {
    state.invitations.push({
      token: `centro-${mcId}-permanente`,
      kind: 'medicalCenter',
      cancel: false,
      permanent: true,
      inviterId: 0,
      headId: null,
      relation: null,
      mcId,
      roleToAdd: UserRole.patient,
      email: null,
      created: now,
    });
  }
}
