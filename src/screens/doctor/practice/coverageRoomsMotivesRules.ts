import type { BlockMotive } from '@/contracts/blockWizard';
import { AttentionType } from '@/enums/AttentionType';
import type { AvailabilityItem, BlockSettings } from './availabilityBlock';
import { motiveIdOf } from './BlockPickers';

// The motives a block's attention types allow: both types every motive that has a modality,
// one type its own motives and those of either.
export function filterMotivesByModality(
  motives: readonly BlockMotive[],
  settings: Pick<BlockSettings, 'is_presential' | 'is_virtual'>,
): BlockMotive[] {
  const candidates = motives.filter((m) => m.modality !== null && m.modality !== undefined);
  const presential = settings.is_presential === 1;
  const virtual = settings.is_virtual === 1;
  if (presential && virtual) return candidates;
  const own = presential ? AttentionType.PRESENTIAL : AttentionType.VIRTUAL;
  return candidates.filter((m) => m.modality === own || m.modality === AttentionType.ALL);
}

// Rooms are asked for only of a block attended in person.
export const updateRoomsDisabled = (settings: Pick<BlockSettings, 'is_presential'>) =>
  settings.is_presential !== 1;

// Chosen motives the block no longer offers are dropped.
export function keepOffered(
  chosen: readonly AvailabilityItem[],
  offered: readonly BlockMotive[],
): AvailabilityItem[] {
  const ids = new Set(offered.map(motiveIdOf));
  return chosen.filter((m) => ids.has(m.id));
}

export const STEP3_TEXTS = {
  coverage: 'Debe seleccionar al menos una cobertura o activar todas las coberturas',
  room: 'Debe seleccionar al menos un consultorio para modalidad presencial',
  motive: 'Debe seleccionar al menos un motivo de consulta',
} as const;

export function step3Problem(input: {
  allCoverages: boolean;
  coverages: readonly unknown[];
  roomsApply: boolean;
  rooms: readonly unknown[];
  motives: readonly unknown[];
}): string | null {
  if (!input.allCoverages && input.coverages.length === 0) return STEP3_TEXTS.coverage;
  if (input.roomsApply && input.rooms.length === 0) return STEP3_TEXTS.room;
  if (input.motives.length === 0) return STEP3_TEXTS.motive;
  return null;
}
