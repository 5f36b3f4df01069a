/*
 * Adapts five kinds of data to one shared ItemPicker: physicians, specialities, coverages, rooms
 * and motives. Each selector subtracts what is already chosen from what is available, describes
 * both sides as rows with a key, title and optional subtitle, and passes choices back through
 * callbacks. None of them keeps the selection itself, so a choice shows only once the parent
 * passes in a new selected list. Choosing hands back the whole item, while removing hands back a
 * position in the selected list.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import type { BlockMotive, BlockPhysician, BlockPlan, BlockRoom } from '@/contracts/blockWizard';
import { AttentionType } from '@/enums/AttentionType';
import { Colors } from '@/theme';
import type { AvailabilityItem } from './availabilityBlock';
import { ItemPicker } from './ItemPicker';

// The wizard's five pickers over one form: each names its items, what identifies them and its
// texts. A motive's id is the motive's own (`motive`), which blocks store.

export function getModalityLabel(modality: number | null | undefined): string {
  // The comparisons are strict and end in an empty string, so null, undefined and any number
  // outside the three enum values give no label instead of an error.
  if (modality === AttentionType.VIRTUAL) return 'Virtual';
  if (modality === AttentionType.PRESENTIAL) return 'Presencial';
  if (modality === AttentionType.ALL) return 'Ambas';
  return '';
}

/**
 * The fallback applies only when motive is null or undefined. A motive with id 12 and motive 4 is
 * identified by 4, and one with id 12 and no motive by 12. Selection, filtering and row keys must
 * all go through this function, or a chosen motive would still be offered.
 */
export const motiveIdOf = (motive: BlockMotive) => motive.motive ?? motive.id;

/**
 * Row for something already stored in the form, where only the id and name are needed. Coverages
 * and rooms share it.
 */
const itemRow = (item: AvailabilityItem) => ({ key: item.id, title: item.name });

export function DoctorSelector({
  doctors,
  selectedDoctors,
  onDoctorSelect,
  onDoctorRemove,
}: {
  /**
   * Candidates as the parent supplies them. The rule about shared specialities in the help text is
   * not applied in this component, which only leaves out physicians already chosen.
   */
  doctors: readonly BlockPhysician[];
  selectedDoctors: readonly BlockPhysician[];
  onDoctorSelect: (doctor: BlockPhysician) => void;
  /**
   * Receives a position in selectedDoctors. The chosen rows are mapped one to one from that array,
   * so row order and array order have to stay the same.
   */
  onDoctorRemove: (index: number) => void;
}) {
  // Physicians are compared by id, not by object, so a selected copy from another response still
  // hides its candidate. The memo depends on the array references, so the parent must pass new
  // arrays when either list changes; pushing into the old one would leave this result stale.
  const items = useMemo(
    () => doctors.filter((d) => !selectedDoctors.some((s) => s.id === d.id)),
    [doctors, selectedDoctors],
  );
  return (
    <ItemPicker
      icon="people-outline"
      title="Médicos"
      helpText="Elegir 1 o más médicos. Los médicos adicionales deben compartir al menos una especialidad con los ya seleccionados."
      addText="Agregar médico"
      emptyNote="* Debe seleccionar al menos un médico."
      chosen={selectedDoctors.map((d) => ({
        key: d.id,
        title: d.name,
        subtitle: `Especialidades: ${d.speciality ?? ''}`,
      }))}
      onRemove={onDoctorRemove}
      items={items}
      rowOf={(d) => ({ key: d.id, title: d.name, subtitle: d.speciality ?? '' })}
      searchedText={(d) => d.name}
      onChoose={onDoctorSelect}
      dialogTitle="Seleccionar Médico"
      searchPlaceholder="Buscar médico"
      emptyText="No se encontraron médicos"
      trimSearch
      testID="block.picker.doctor"
    />
  );
}

export function SpecialitySelector({
  specialities,
  selectedSpecialities,
  onSpecialitySelect,
  onSpecialityRemove,
  disabled,
}: {
  /**
   * Specialities are bare names with no id, so the name serves as identity, row key, title and
   * searched text. Two equal names in the list would share a key.
   */
  specialities: readonly string[];
  selectedSpecialities: readonly string[];
  onSpecialitySelect: (name: string) => void;
  onSpecialityRemove: (index: number) => void;
  /**
   * Set by the parent while no speciality can be added. It blocks the add button and also changes
   * the empty note, which then asks for a physician first.
   */
  disabled: boolean;
}) {
  // Exact string match: names differing in case or spacing count as different specialities.
  const items = useMemo(
    () => specialities.filter((name) => !selectedSpecialities.includes(name)),
    [specialities, selectedSpecialities],
  );
  return (
    <ItemPicker
      icon="reorder-four-outline"
      title="Especialidades"
      helpText="Elegir 1 o más especialidades. Solo se muestran especialidades que todos los médicos seleccionados tienen en común."
      addText="Agregar especialidad"
      addDisabled={disabled}
      emptyNote={
        disabled
          ? '* Debe seleccionar al menos un médico.'
          : '* Debe seleccionar al menos una especialidad.'
      }
      chosen={selectedSpecialities.map((name) => ({ key: name, title: name }))}
      onRemove={onSpecialityRemove}
      items={items}
      rowOf={(name) => ({ key: name, title: name })}
      searchedText={(name) => name}
      onChoose={onSpecialitySelect}
      dialogTitle="Seleccionar Especialidad"
      searchPlaceholder="Buscar especialidad"
      emptyText="No se encontraron especialidades"
      trimSearch
      testID="block.picker.speciality"
    />
  );
}

export function CoverageSelector({
  coverages,
  selectedCoverages,
  allCoverages,
  onCoverageToggle,
  onCoverageRemove,
  onAllCoveragesToggle,
}: {
  coverages: readonly BlockPlan[];
  /**
   * Its meaning depends on allCoverages: when false these are the coverages included, when true
   * they are the exceptions taken out of the full set. The texts below switch with the flag for
   * that reason.
   */
  selectedCoverages: readonly AvailabilityItem[];
  allCoverages: boolean;
  /**
   * Called from the dialog only, which lists plans not yet selected, so from here it amounts to
   * adding one. Removal goes through onCoverageRemove.
   */
  onCoverageToggle: (plan: BlockPlan) => void;
  onCoverageRemove: (index: number) => void;
  onAllCoveragesToggle: (all: boolean) => void;
}) {
  // A stored item's id is matched against the plan's `plan` field, which is also the row key. With
  // an item of id 7 selected, the plan whose `plan` is 7 is no longer offered.
  const items = useMemo(
    () => coverages.filter((p) => !selectedCoverages.some((c) => c.id === p.plan)),
    [coverages, selectedCoverages],
  );
  // With all coverages on, an empty list is a valid state meaning no exclusions, so no note is
  // shown. The checkbox sends the negated flag and leaves it to the parent to decide what happens
  // to the items already selected.
  return (
    <ItemPicker
      icon="shield-checkmark-outline"
      title="Coberturas"
      addText={allCoverages ? 'Excluir cobertura' : 'Agregar cobertura'}
      emptyNote={
        allCoverages
          ? undefined
          : '* Debe seleccionar al menos una cobertura o activar todas las coberturas'
      }
      chosen={selectedCoverages.map(itemRow)}
      onRemove={onCoverageRemove}
      items={items}
      rowOf={(p) => ({ key: p.plan, title: p.name, subtitle: p.insurance_name ?? '' })}
      searchedText={(p) => p.name}
      onChoose={onCoverageToggle}
      dialogTitle={allCoverages ? 'Excluir Cobertura' : 'Seleccionar Cobertura'}
      searchPlaceholder="Buscar cobertura"
      emptyText={
        allCoverages ? 'Todas las coberturas ya están excluidas' : 'No hay coberturas disponibles'
      }
      extra={
        <>
          <CustomCheckbox
            text="Agregar todas las coberturas del centro de salud"
            checked={allCoverages}
            onPress={() => onAllCoveragesToggle(!allCoverages)}
            testID="block.picker.coverage.all"
          />
          {allCoverages && (
            <Text style={styles.warning} testID="block.picker.coverage.allNote">
              En el caso de que se agreguen o eliminen coberturas del centro de salud, este bloque
              lo reflejará
            </Text>
          )}
        </>
      }
      testID="block.picker.coverage"
    />
  );
}

export function RoomSelector({
  rooms,
  selectedRooms,
  onRoomToggle,
  onRoomRemove,
}: {
  /**
   * The full rooms carry sector, floor and internal number for the dialog, while the selected ones
   * are reduced to id and name, so chosen rows have no subtitle.
   */
  rooms: readonly BlockRoom[];
  selectedRooms: readonly AvailabilityItem[];
  onRoomToggle: (room: BlockRoom) => void;
  onRoomRemove: (index: number) => void;
}) {
  // Compares room ids, since candidates and selected items are objects of different types.
  const items = useMemo(
    () => rooms.filter((r) => !selectedRooms.some((s) => s.id === r.id)),
    [rooms, selectedRooms],
  );
  // Sector 'A' and floor 2 give 'A - Piso 2'; a missing part is left blank while the separator
  // stays. Search also covers the internal number, so a room can be found by it although the row
  // does not show it.
  return (
    <ItemPicker
      icon="business-outline"
      title="Consultorios"
      addText="Agregar consultorio"
      emptyNote="* Debe seleccionar al menos un consultorio."
      chosen={selectedRooms.map(itemRow)}
      onRemove={onRoomRemove}
      items={items}
      rowOf={(r) => ({
        key: r.id,
        title: r.name,
        subtitle: `${r.sector ?? ''} - Piso ${r.floor ?? ''}`,
      })}
      searchedText={(r) => [r.name, r.internal_number ?? '']}
      onChoose={onRoomToggle}
      dialogTitle="Seleccionar Consultorio"
      searchPlaceholder="Buscar consultorio"
      emptyText="No hay consultorios disponibles"
      testID="block.picker.room"
    />
  );
}

export function MotiveSelector({
  motives,
  selectedMotives,
  onMotiveToggle,
  onMotiveRemove,
}: {
  motives: readonly BlockMotive[];
  selectedMotives: readonly AvailabilityItem[];
  onMotiveToggle: (motive: BlockMotive) => void;
  onMotiveRemove: (index: number) => void;
}) {
  // The selected id is compared with motiveIdOf, not with the candidate's own id, because the form
  // holds the former.
  const items = useMemo(
    () => motives.filter((m) => !selectedMotives.some((s) => s.id === motiveIdOf(m))),
    [motives, selectedMotives],
  );
  // A selected motive has its modality in the optional `extra`, a candidate has it directly.
  // Without `extra` the chosen row gets no subtitle.
  return (
    <ItemPicker
      icon="clipboard-outline"
      title="Motivos de consulta"
      addText="Agregar motivo de consulta"
      emptyNote="* Debe seleccionar al menos un motivo de consulta."
      chosen={selectedMotives.map((m) => ({
        key: m.id,
        title: m.name,
        subtitle: m.extra ? getModalityLabel(m.extra.modality) : undefined,
      }))}
      onRemove={onMotiveRemove}
      items={items}
      rowOf={(m) => ({ key: motiveIdOf(m), title: m.name, subtitle: getModalityLabel(m.modality) })}
      searchedText={(m) => m.name}
      onChoose={onMotiveToggle}
      dialogTitle="Seleccionar Motivo"
      searchPlaceholder="Buscar motivo"
      emptyText="No hay motivos disponibles"
      testID="block.picker.motive"
    />
  );
}

const styles = StyleSheet.create({
  warning: { color: Colors.warning, fontSize: 12 },
});
