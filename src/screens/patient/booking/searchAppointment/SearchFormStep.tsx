/*
 * Renders the search criteria as dropdowns, a date and two buttons, and keeps no state of its own:
 * values, choices and setters come from the form hook, while searching and going back are left to
 * the parent. Each choice is disabled when a banner dictates it or when there is nothing to choose
 * between. Searching needs an option and a coverage.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import type { SearchMode } from '@/state/queries/legacySearch';
import { Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils/dates';
import {
  MODALITIES,
  SEARCH_TYPES,
  type Choice,
  type CoverageChoice,
  type Modality,
} from './searchRules';
import type { SearchFormState } from './useSearchForm';

/**
 * Shared by the centre, option and coverage dropdowns, whose entries all carry an id and a name.
 */
const byName = (c: Choice | CoverageChoice) => c.name;
const byId = (c: Choice | CoverageChoice) => c.id;
/**
 * For lists of plain strings, where the text is both title and id.
 */
const itself = (text: string) => text;

export interface SearchFormStepProps {
  form: SearchFormState;
  onSearch: () => void;
  onBack: () => void;
}

// Centre, search type, option, coverage, modality and start date.
export function SearchFormStep({ form, onSearch, onBack }: SearchFormStepProps) {
  // Opened from a banner, the form keeps centre, search type and modality as the banner set them.
  // Option, coverage and date can still be changed.
  const locked = form.bannerId !== null;
  // An administrative search has "Motivo de Turno" as its single type.
  const types: readonly SearchMode[] = form.isAdministrative ? ['Motivo de Turno'] : SEARCH_TYPES;
  // Option and coverage can be null, so both are checked. The centre and the date are not part of
  // this condition. Loading blocks a second search while one is running.
  const canSearch = !form.loading && form.option !== null && form.coverage !== null;
  // A dropdown with one entry is disabled, as there is nothing to pick. Coverage is the exception:
  // under a banner it stays enabled even with one entry, because the lock turns that check off.
  // The option dropdown ignores the lock altogether, so several options offered by a banner can
  // still be chosen from. Its placeholder names the current search type, for example "Seleccione
  // Especialidad". While loading, the back button shows its spinner.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="searchAppointment.form">
      <CustomDropdown
        data={form.centreChoices}
        getItemTitle={byName}
        getItemId={byId}
        selectedValue={form.centre.id}
        onSelect={form.setCentre}
        placeholder="Seleccione un centro de salud"
        searchable
        disabled={locked || form.centreChoices.length === 1}
        containerStyle={Styles.mb2}
        testID="searchAppointment.form.centre"
      />
      {form.showSearchType ? (
        <CustomDropdown
          data={types}
          getItemTitle={itself}
          getItemId={itself}
          selectedValue={form.searchType}
          onSelect={form.onSelectTypeSearch}
          placeholder="Seleccione tipo de búsqueda"
          disabled={locked}
          containerStyle={Styles.mb2}
          testID="searchAppointment.form.type"
        />
      ) : null}
      <CustomDropdown
        data={form.optionChoices}
        getItemTitle={byName}
        getItemId={byId}
        selectedValue={form.option?.id}
        onSelect={form.setOption}
        placeholder={`Seleccione ${form.searchType}`}
        searchable
        disabled={form.optionChoices.length === 1}
        containerStyle={Styles.mb2}
        testID="searchAppointment.form.option"
      />
      <CustomDropdown
        data={form.coverages}
        getItemTitle={byName}
        getItemId={byId}
        selectedValue={form.coverage?.id}
        onSelect={form.setCoverage}
        placeholder="Seleccione una obra social"
        searchable
        disabled={!locked && form.coverages.length === 1}
        containerStyle={Styles.mb2}
        testID="searchAppointment.form.coverage"
      />
      <CustomDropdown<Modality>
        data={MODALITIES}
        getItemTitle={itself}
        getItemId={itself}
        selectedValue={form.modality}
        onSelect={form.setModality}
        placeholder="Seleccione una modalidad"
        disabled={locked}
        containerStyle={Styles.mb2}
        testID="searchAppointment.form.modality"
      />
      <CustomDate
        label="Buscar desde la fecha"
        placeholder="Seleccione una fecha"
        value={formatYYYYMMDD(form.date, true, '/')}
        onChangeText={form.setDate}
        testID="searchAppointment.form.date"
      />
      <CustomButton
        onPress={onSearch}
        disabled={!canSearch}
        style={Styles.mt2}
        testID="searchAppointment.form.search.button"
      >
        Buscar
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onBack}
        loading={form.loading}
        style={[Styles.mt2, Styles.mb3]}
        testID="searchAppointment.form.back.button"
      >
        Volver
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
