/*
 * Controlled editor for a physician's licences. It holds no state: the draft and the added entries
 * come in as props, and each change goes out through onChangeDraft or onChangeEntries. The
 * register type decides whether a province is asked for, and the add button opens only for a
 * complete draft. Adding copies the draft into the entries and replaces it with a fresh one, while
 * a second national licence is refused with a snackbar warning.
 */
import { HelperText } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { RegisterType } from '@/enums/RegisterType';
import type { PlaceRecord } from '@/models/Place';
import type { LicenseEntry } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { ChipList } from './ChipList';
import { announcedWhenShown } from '@/theme/accessibility';
import { chipText, licenseNumberValid, newLicense, REGISTER_OPTIONS } from './professionalForm';

/**
 * Step3 spreads these texts into PROFESSIONAL_TEXTS, so a key added here also appears there.
 */
export const LICENSE_TEXTS = {
  oneNational:
    'Queremos informarte que, debido a las políticas y regulaciones vigentes, solo se permite agregar una sola matrícula nacional por usuario en nuestra plataforma.',
  noLicense: 'Debes agregar al menos una matrícula',
  digitsOnly: 'El número de matrícula lleva solo dígitos',
} as const;

export interface LicenseEditorProps {
  entries: readonly LicenseEntry[];
  onChangeEntries: (entries: LicenseEntry[]) => void;
  // The licence being typed, kept by the step while it shows a spinner.
  draft: LicenseEntry;
  /**
   * Receives a whole new draft, not a patch, so callers spread the old one to keep the other
   * fields.
   */
  onChangeDraft: (draft: LicenseEntry) => void;
  provinces: readonly PlaceRecord[];
  countryName: string;
  // A verified physician's licences are fixed.
  locked: boolean;
  /**
   * True makes the chip list show the "at least one licence" message; Step3 sets it only after a
   * submit attempt.
   */
  missing: boolean;
}

// The professional licences: the one being typed, the button that adds it and the added ones as
// chips. A physician holds at most one national licence.
export function LicenseEditor({
  entries,
  onChangeEntries,
  draft,
  onChangeDraft,
  provinces,
  countryName,
  locked,
  missing,
}: LicenseEditorProps) {
  const snackbar = useSnackbar();

  // Turning national rebuilds the draft without its province object, so a province picked earlier
  // cannot travel along with a national licence. The typed number survives in both directions.
  const chooseRegister = (type: RegisterType) =>
    onChangeDraft(
      type === RegisterType.NATIONAL
        ? { type, license: draft.license, province_id: 0, province_name: '' }
        : { ...draft, type },
    );

  // The button's disabled state covers an incomplete draft; the duplicate national licence is
  // caught here instead, so that the user is told why. The early return leaves the draft as typed.
  const add = () => {
    if (
      draft.type === RegisterType.NATIONAL &&
      entries.some((e) => e.type === RegisterType.NATIONAL)
    ) {
      snackbar.show(LICENSE_TEXTS.oneNational, NotifType.WARNING);
      return;
    }
    onChangeEntries([...entries, { ...draft }]);
    onChangeDraft(newLicense());
  };

  // An empty field is not an error yet, though it still keeps the button disabled. For example
  // "12a" shows the message, "" shows none, and " 123 " passes because the check trims.
  const numberRefused = draft.license.trim() !== '' && !licenseNumberValid(draft.license);
  // A provincial licence also needs a province with a non-zero id: 45123 alone is not enough,
  // 45123 with province 14 is.
  const canAdd =
    licenseNumberValid(draft.license) &&
    (draft.type === RegisterType.NATIONAL || Boolean(draft.province?.id));

  // Chip labels are built in the order of the entries, so a chip's index is also its entry's
  // index. Removing by index drops just that one, even when two entries read the same. Without
  // onRemove a locked list offers no removal.
  return (
    <>
      <CustomDropdown
        data={REGISTER_OPTIONS}
        onSelect={(option) => chooseRegister(option.id)}
        getItemTitle={(o) => o.name}
        getItemId={(o) => o.id}
        selectedValue={draft.type}
        placeholder="Matrícula *"
        emptyText="Matrícula *"
        disabled={locked}
        keyPrefix="register"
        testID="professional.register"
      />
      {draft.type !== RegisterType.NATIONAL && (
        <CustomDropdown
          data={provinces}
          onSelect={(province) => onChangeDraft({ ...draft, province, province_id: province.id })}
          getItemTitle={(p) => p.name}
          getItemId={(p) => p.id ?? -1}
          selectedValue={draft.province?.id ?? null}
          placeholder="Provincia *"
          emptyText="Seleccionar Provincia"
          searchable
          searchPlaceholder="Buscar provincia"
          disabled={locked}
          keyPrefix="licenseProvince"
          testID="professional.province"
        />
      )}
      <CustomTextInput
        label="N° de matrícula *"
        value={draft.license}
        onChangeText={(license) => onChangeDraft({ ...draft, license })}
        disabled={locked}
        keyboardType="number-pad"
        hasError={numberRefused}
        testID="professional.license.input"
      />
      {numberRefused && (
        <HelperText type="error" {...announcedWhenShown} testID="professional.license.error">
          {LICENSE_TEXTS.digitsOnly}
        </HelperText>
      )}
      <ChipList
        addText="Agregar matrícula"
        onAdd={add}
        addDisabled={!canAdd}
        addTestID="professional.addLicense.button"
        labels={entries.map((entry) => chipText(entry, countryName))}
        onRemove={
          locked ? undefined : (index) => onChangeEntries(entries.filter((_, i) => i !== index))
        }
        missingText={missing ? LICENSE_TEXTS.noLicense : undefined}
        testID="professional.licenses"
        chipID="professional.license"
      />
    </>
  );
}
