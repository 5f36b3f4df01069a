import { CustomDropdown } from '@/components/CustomDropdown';
import type { TabCentre } from '@/state/queries/patientsTab';

export interface CentreSelectorProps {
  centres: readonly TabCentre[];
  selected: TabCentre | null;
  onChange: (index: number) => void;
  label?: string;
  testID: string;
}

// The tab's centre selector, shown in each invitation dialog and in the sheet's link mode.
export function CentreSelector({
  centres,
  selected,
  onChange,
  label = 'Centro de salud',
  testID,
}: CentreSelectorProps) {
  return (
    <CustomDropdown
      data={centres}
      getItemTitle={(centre) => centre.name}
      getItemId={(centre) => centre.id}
      selectedValue={selected?.id ?? null}
      onSelect={(_centre, index) => onChange(index)}
      placeholder={label}
      testID={testID}
    />
  );
}
