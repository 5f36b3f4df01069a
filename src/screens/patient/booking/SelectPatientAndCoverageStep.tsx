/*
 * Lets the user pick a family member and a coverage before continuing. The member comes from the
 * parent, and the coverage choice lives in the coverageSelection object, which the chosen card's
 * section, the editor and the save dialog share. A coverage typed in the editor becomes pending
 * and raises the save question: no keeps it for this booking, yes awaits onSaveNewCoverage and
 * then selects the stored record or falls back to the typed data. Continue needs both a member and
 * a coverage.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, Modal, Portal, Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { FooterFixed } from '@/components/FooterFixed';
import { useSnackbar } from '@/components/SnackbarProvider';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { CoverageSelectionSection } from './CoverageSelectionSection';
import { findSavedCoverageInList, ModifyHealthInsurance } from '@/features/coverages';
import type { CoverageSelection } from './useCoverageSelection';
import { getRelationLabel, type FamilyRelation } from '@/features/family';

// What a save gave: whether the back end took it, its refusal code, and the reloaded list.
export interface SaveCoverageOutcome {
  saved: boolean;
  code: number | null;
  /**
   * This step reads the list only when `saved` is true, so a refusal can carry an empty one.
   */
  coverages: UserHasPlan[];
}

export interface SelectPatientAndCoverageStepProps {
  familyGroup: readonly FamilyGroupMember[];
  selectedPatient: FamilyGroupMember | null;
  onSelectPatient: (member: FamilyGroupMember) => void;
  familyRelations: readonly FamilyRelation[];
  memberCoverages: readonly UserHasPlan[];
  coverageSelection: CoverageSelection;
  privatePlanId: number | null;
  isLoadingCoverages: boolean;
  /**
   * Takes the member's userAdded, not `id`. A rejected promise is handled like a refusal.
   */
  onSaveNewCoverage: (userId: number, data: NewCoverageData) => Promise<SaveCoverageOutcome>;
  onOpenFamilyGroup: () => void;
  onContinue: () => void;
  bannerPlans: unknown;
}

/**
 * Both ids must agree: with id 5 and userAdded 11 chosen, a row with id 5 and userAdded 12 stays
 * unchosen. The list key joins the same two fields. Null matches no row.
 */
const isSameMember = (a: FamilyGroupMember | null, b: FamilyGroupMember) =>
  a !== null && a.id === b.id && a.userAdded === b.userAdded;

export const SAVE_FAILED_TEXT = 'No se pudo guardar la cobertura; se usará solo para este turno.';
export const ALREADY_REGISTERED_TEXT =
  'Este número de afiliado ya se encuentra registrado para esta cobertura.';

// Who the appointment is for and with which coverage.
export function SelectPatientAndCoverageStep({
  familyGroup,
  selectedPatient,
  onSelectPatient,
  familyRelations,
  memberCoverages,
  coverageSelection,
  privatePlanId,
  isLoadingCoverages,
  onSaveNewCoverage,
  onOpenFamilyGroup,
  onContinue,
  bannerPlans,
}: SelectPatientAndCoverageStepProps) {
  // The editor's modal takes at most 85% of this, 680 for a height of 800, and follows rotation
  // because the hook rerenders on size changes.
  const { height } = useWindowDimensions();
  const snackbar = useSnackbar();
  const [editorOpen, setEditorOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // One save per press, even before the busy state is drawn.
  const savingRef = useRef(false);
  const { state } = coverageSelection;
  // Fixed for the handlers of this render, so a save that ends later still confirms the coverage
  // it sent, whatever the state holds by then.
  const pending = state.pendingNewCoverage;
  // Anything but an array gives the editor an empty list. The cast does not check the elements,
  // and the coverage section gets bannerPlans as it came.
  const allowedPlans = Array.isArray(bannerPlans) ? (bannerPlans as MedicalCenterHasPlan[]) : [];

  // Does not stop a save already under way: its outcome is still applied when it arrives.
  const handleConfirmSaveNo = () => coverageSelection.confirmNewCoverage(false, pending);

  const handleConfirmSaveYes = async () => {
    // The ref is tested and set with no await between, so two presses cannot both get through; the
    // `saving` value would still be false in the closure of a second press from the same render.
    if (!pending || !selectedPatient || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const outcome = await onSaveNewCoverage(selectedPatient.userAdded, pending);
      if (!outcome.saved) {
        // Refused or failed: the typed coverage still serves this booking.
        coverageSelection.confirmNewCoverage(false, pending);
        snackbar.show(
          outcome.code === IEnumResponse.ITEM_ALREADY_EXISTS
            ? ALREADY_REGISTERED_TEXT
            : SAVE_FAILED_TEXT,
          NotifType.WARNING,
        );
        return;
      }
      // The reloaded list is searched for the typed coverage. A match is chosen as a stored
      // record; with none, the typed data is chosen with true, which adds no temporary option.
      const found = findSavedCoverageInList(outcome.coverages, pending);
      if (found) coverageSelection.selectExistingCoverage(found);
      else coverageSelection.confirmNewCoverage(true, pending);
    } catch {
      // Also reached when the lookup or a selection call throws, not only when the request fails.
      coverageSelection.confirmNewCoverage(false, pending);
      snackbar.show(SAVE_FAILED_TEXT, NotifType.WARNING);
    } finally {
      // Freed on success, failure and the early return of a refusal alike; left set, it would
      // block every later save.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // A new function on each render, which makes FlatList redraw its rows when the member or
  // coverage state changes. If it were memoised, those values would have to be its dependencies or
  // the list would show old ones.
  const renderMember = ({ item }: { item: FamilyGroupMember }) => {
    const name = memberFullName(item);
    // Also decides which card opens the coverage section, so the options sit under the member they
    // belong to.
    const chosen = isSameMember(selectedPatient, item);
    const id = `booking.member.${item.userAdded}`;
    const relation = getRelationLabel(familyRelations, item.relationship);
    // A null or undefined DNI leaves the text after the label empty instead of printing the word.
    const dni = item.userAddedDNI ?? '';
    return (
      <View style={[styles.card, chosen && styles.cardChosen]} testID={id}>
        <View style={Styles.rowAlignCenter}>
          {/* Named by what it shows (name, relation, DNI), so a reader's name matches the text. */}
          <Pressable
            onPress={() => onSelectPatient(item)}
            accessibilityRole="button"
            style={styles.member}
            testID={`${id}.select`}
          >
            <View style={Styles.rowAlignCenter}>
              <Avatar.Icon icon="person-outline" size={50} style={styles.avatar} />
              <Text style={[Styles.cardTitle, styles.name]} numberOfLines={2}>
                {name}
              </Text>
            </View>
            <Text style={Styles.mt1} testID={`${id}.relation`}>
              {`Relación: ${relation}`}
            </Text>
            <Text>{`DNI: ${dni}`}</Text>
          </Pressable>
          <View style={styles.checkbox}>
            <CustomCheckbox
              checked={chosen}
              onPress={() => onSelectPatient(item)}
              accessibilityLabel={`Seleccionar paciente ${name}`}
              testID={`${id}.checkbox`}
            />
          </View>
        </View>
        {chosen ? (
          <CoverageSelectionSection
            selectedPatient={selectedPatient}
            privatePlanId={privatePlanId}
            memberCoverages={memberCoverages}
            coverageSelection={coverageSelection}
            isLoadingCoverages={isLoadingCoverages}
            bannerPlans={bannerPlans}
            onAddCoverage={() => setEditorOpen(true)}
          />
        ) : null}
      </View>
    );
  };

  // The family group button is disabled for an empty group. The save dialog needs both its flag
  // and a pending coverage, as its text and the yes handler read the pending one.
  return (
    <View style={styles.fill} testID="booking.member">
      <Text style={[Styles.cardTitle, styles.title]} accessibilityRole="header">
        Seleccione un miembro del grupo familiar
      </Text>
      <FlatList
        data={familyGroup}
        keyExtractor={(m) => `${m.id}-${m.userAdded}`}
        renderItem={renderMember}
        contentContainerStyle={styles.list}
      />
      <FooterFixed>
        <CustomButton
          onPress={onContinue}
          disabled={selectedPatient === null || state.selected === null}
          accessibilityLabel="Continuar"
          testID="booking.member.continue.button"
        >
          Continuar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={onOpenFamilyGroup}
          disabled={familyGroup.length === 0}
          style={[Styles.mt2, Styles.mb2]}
          accessibilityLabel="Ver Grupo Familiar"
          testID="booking.member.familyGroup.button"
        >
          Ver Grupo Familiar
        </CustomButton>
      </FooterFixed>
      <Portal>
        <Modal
          visible={editorOpen}
          onDismiss={() => setEditorOpen(false)}
          contentContainerStyle={[styles.modal, { maxHeight: height * 0.85 }]}
        >
          {selectedPatient ? (
            <View style={styles.editor} testID="booking.coverageEditor">
              <ModifyHealthInsurance
                member={selectedPatient}
                isModal
                onUseCoverage={(data) => {
                  // The coverage is made pending first, then the editor closes and the save
                  // question takes over. Dismissing the editor starts no flow.
                  coverageSelection.startNewCoverageFlow(data);
                  setEditorOpen(false);
                }}
                onDismiss={() => setEditorOpen(false)}
                allowedPlans={allowedPlans}
              />
            </View>
          ) : null}
        </Modal>
        <ConfirmDialog
          visible={state.showSaveDialog && pending !== null}
          title="Guardar cobertura"
          confirmLabel="Sí, guardar"
          cancelLabel="Guardar solo para este turno"
          onConfirm={handleConfirmSaveYes}
          onCancel={handleConfirmSaveNo}
          busy={saving}
          cancelWhileBusy
          layout="stacked"
          testID="booking.saveCoverage"
          confirmTestID="booking.saveCoverage.yes.button"
          cancelTestID="booking.saveCoverage.no.button"
        >
          <Text>¿Desea guardar los datos de esta cobertura para usarla en el futuro?</Text>
          {pending ? (
            <View style={styles.pending}>
              <Text
                style={Styles.textBold}
              >{`${pending.insuranceName} - ${pending.planName}`}</Text>
              <Text>{`N° Afiliado: ${pending.affiliateNumber}`}</Text>
            </View>
          ) : null}
        </ConfirmDialog>
      </Portal>
    </View>
  );
}

/**
 * `editor` can shrink to fit the modal's height limit, but not below 320; `overflow: 'hidden'`
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginBottom: 8 },
  list: { paddingBottom: 160 },
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
    padding: 12,
    marginBottom: 10,
  },
  cardChosen: { borderColor: Colors.secondary },
  avatar: { backgroundColor: Colors.primary },
  member: { flex: 1 },
  name: { flex: 1, marginLeft: 10 },
  checkbox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  modal: {
    marginHorizontal: 16,
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    overflow: 'hidden',
  },
  editor: { minHeight: 320, flexShrink: 1 },
  pending: {
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
  },
});
