import { CustomDropdown } from '@/components/CustomDropdown';
import type { SpecialityRecord } from '@/models/Physician';
import { ChipList } from './ChipList';

export const SPECIALITY_TEXTS = {
  noSpeciality: 'Debes agregar al menos una especialidad',
} as const;

// The chosen specialities, those still offered (a removed one goes back at the end) and the one
// picked in the list to be added next (0 for none).
export interface SpecialityChoice {
  selectedIds: number[];
  offered: SpecialityRecord[];
  chosen: number;
}

// The start once the full list is known: the default speciality picked, unless already chosen.
export function startChoice(all: readonly SpecialityRecord[], selectedIds: number[]) {
  const offered = all.filter((s) => !selectedIds.includes(s.id));
  return {
    selectedIds,
    offered,
    chosen: offered.find((s) => s.isDefault === 1)?.id ?? 0,
  } satisfies SpecialityChoice;
}

export interface ExpertiseChipsProps {
  all: readonly SpecialityRecord[];
  choice: SpecialityChoice;
  onChange: (choice: SpecialityChoice) => void;
  // A verified physician adds specialities but removes none.
  locked: boolean;
  missing: boolean;
}

// The specialities: the list to pick from, the button that adds the pick and the added ones.
export function ExpertiseChips({ all, choice, onChange, locked, missing }: ExpertiseChipsProps) {
  const { selectedIds, offered, chosen } = choice;

  const add = () =>
    onChange({
      selectedIds: [...selectedIds, chosen],
      offered: offered.filter((s) => s.id !== chosen),
      chosen: 0,
    });

  const remove = (index: number) => {
    const id = selectedIds[index];
    const rest = selectedIds.filter((_, i) => i !== index);
    const record = all.find((s) => s.id === id);
    const back = record && !rest.includes(id) && !offered.some((s) => s.id === id);
    onChange({ ...choice, selectedIds: rest, offered: back ? [...offered, record] : offered });
  };

  return (
    <>
      <CustomDropdown
        data={offered}
        onSelect={(speciality) => onChange({ ...choice, chosen: speciality.id })}
        getItemTitle={(s) => s.name}
        getItemId={(s) => s.id}
        selectedValue={chosen || null}
        placeholder="Especialidad *"
        searchable
        searchPlaceholder="Buscar especialidad"
        keyPrefix="speciality"
        testID="professional.speciality"
      />
      <ChipList
        addText="Agregar Especialidad"
        onAdd={add}
        addDisabled={!chosen}
        addTestID="professional.addSpeciality.button"
        labels={selectedIds.map((id) => all.find((s) => s.id === id)?.name ?? ' ')}
        onRemove={locked ? undefined : remove}
        missingText={missing ? SPECIALITY_TEXTS.noSpeciality : undefined}
        testID="professional.specialities"
        chipID="professional.speciality"
      />
    </>
  );
}
