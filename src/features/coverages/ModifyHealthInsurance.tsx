/*
 * Draws the coverage form together with either a saved list or a pair of hand-over buttons, and
 * keeps no state of its own. useCoverageEditor supplies the values, the checks and the handlers,
 * and each field reports its changes back to it. A failed person is handled first, then loading,
 * and only then is the form built. The same form becomes the header of the saved list in list
 * mode, or the content of a plain scroll view in use mode. Confirmations, errors and notices are
 * driven by nullable values from the hook, where null means closed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { AppConfig } from '@/config/AppConfig';
import { CredentialType } from '@/enums/CredentialType';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { credentialLengthMessage } from './coverageEditorRules';
import { useCoverageEditor } from './useCoverageEditor';

/**
 * Without any props this is the signed-in patient's own editor in list mode.
 */
export interface ModifyHealthInsuranceProps {
  /**
   * The person whose coverages are edited; when left out, the signed-in patient is loaded instead.
   */
  member?: FamilyGroupMember;
  /**
   * Adds the title with the person's name, and is also required for use mode.
   */
  isModal?: boolean;
  /**
   * Has no effect unless isModal is set too: the editor then stays in list mode and saves.
   */
  onUseCoverage?: (data: NewCoverageData) => void;
  /**
   * Gives use mode its cancel button; list mode does not use it.
   */
  onDismiss?: () => void;
  /**
   * Limits the insurers and plans offered. An empty list counts as no limit, the same as leaving
   * it out.
   */
  allowedPlans?: readonly MedicalCenterHasPlan[];
}

const ALREADY_EXISTS_TEXT =
  'Este número de afiliado ya se encuentra registrado para esta cobertura.';
/**
 * Used for every refusal other than an already registered number, failed requests included.
 */
const GENERIC_ERROR_TEXT =
  'Verifique su tipo y número de documento, junto con su plan y número de afiliado.';

/**
 * A saved row reads "OSPB - Plan 310 - 40123456". A row without a number, such as the fixed one,
 * shows its name alone, with no trailing dash.
 */
const rowTitle = (row: UserHasPlan) =>
  row.credential ? `${row.name ?? ''} - ${row.credential}` : (row.name ?? '');

// Enters a coverage: in list mode it saves to and removes from a person's coverages; in use
// mode (a dialog with `onUseCoverage`) it hands the typed coverage back without saving it.
export function ModifyHealthInsurance({
  member,
  isModal = false,
  onUseCoverage,
  onDismiss,
  allowedPlans,
}: ModifyHealthInsuranceProps) {
  const useMode = isModal && onUseCoverage !== undefined;
  // Turns a missing or empty list into null, the one value by which the hook knows to load the
  // whole catalogue. Passing an empty array on would leave the dropdown without options.
  const allowed = Array.isArray(allowedPlans) && allowedPlans.length > 0 ? allowedPlans : null;
  // Called ahead of both early returns, because React needs the same hooks to run on every render.
  const e = useCoverageEditor({ member, allowed, useMode });
  const { person } = e;

  // Must come before the loading check: after a failure person is null too, so the branch below
  // would show the spinner with no way to retry.
  if (e.personFailed) {
    return (
      <View style={[Styles.container, Styles.justifyCenter]} testID="coverageEditor.failed">
        <Text style={Styles.textCenter} {...announcedWhenShown}>
          No se pudieron cargar sus datos.
        </Text>
        <CustomButton
          mode="outlined"
          onPress={e.retryPerson}
          style={Styles.mt3}
          accessibilityLabel="Reintentar"
          testID="coverageEditor.retry.button"
        >
          Reintentar
        </CustomButton>
      </View>
    );
  }
  // Loading includes a running add, so the form is taken off the screen while a coverage is being
  // saved. Nothing typed is lost by that, since the values live in the hook, and after a refusal
  // the form comes back filled in. The check on person also lets the title below read its names.
  if (e.loading || !person) {
    return (
      <View style={styles.loading}>
        <Loading color={Colors.primary} testID="coverageEditor.loading" />
      </View>
    );
  }

  // Held as an element, not as a component declared in here: such a component would be a new type
  // on each render, and the inputs would be remounted and lose focus while typing. The fields open
  // in order, the plan once an insurer is set and the number once a plan is set. Both submit
  // buttons need a complete form without a length error.
  const form = (
    <View>
      {isModal ? (
        <Text
          style={[Styles.cardTitle, Styles.mb2]}
          accessibilityRole="header"
          testID="coverageEditor.title"
        >
          {`Cobertura de ${person.firstname} ${person.lastname}`}
        </Text>
      ) : null}
      <CustomDropdown
        data={e.options}
        placeholder="Seleccione una cobertura"
        searchable
        getItemTitle={(o) => o.label}
        getItemId={(o) => o.value}
        selectedValue={e.insurance?.value ?? null}
        onSelect={e.chooseInsurance}
        testID="coverageEditor.insurance"
      />
      <CustomDropdown
        data={e.plans}
        placeholder="Seleccione un plan"
        searchable
        disabled={e.insurance === null}
        getItemTitle={(p) => p.name ?? ''}
        getItemId={(p) => String(p.id)}
        selectedValue={e.plan ? String(e.plan.id) : null}
        onSelect={e.choosePlan}
        containerStyle={Styles.mt2}
        testID="coverageEditor.plan"
      />
      <CustomTextInput
        label="N° de Afiliado"
        placeholder={e.example ? `Ej: ${e.example}` : ''}
        value={e.credential}
        onChangeText={e.typeCredential}
        disabled={e.plan === null}
        keyboardType={e.credentialType === CredentialType.NUMERIC ? 'numeric' : 'default'}
        hasError={e.lengthError}
        containerStyle={Styles.mt2}
        testID="coverageEditor.credential.input"
      />
      {e.warning ? (
        <Text style={[Styles.textMuted, Styles.mt1]} {...announcedWhenShown}>
          {e.warning}
        </Text>
      ) : null}
      {e.lengthError ? (
        <Text
          style={[Styles.textDanger, Styles.mt1]}
          {...announcedWhenShown}
          testID="coverageEditor.credential.error"
        >
          {credentialLengthMessage(e.minLength, e.maxLength)}
        </Text>
      ) : null}
      {useMode ? (
        <View style={Styles.mt3}>
          <CustomButton
            onPress={() => onUseCoverage && e.handleUseCoverage(onUseCoverage)}
            disabled={!e.formComplete || e.lengthError}
            accessibilityLabel="Usar esta cobertura"
            testID="coverageEditor.use.button"
          >
            Usar esta cobertura
          </CustomButton>
          {onDismiss ? (
            <CustomButton
              mode="outlined"
              onPress={onDismiss}
              style={Styles.mt2}
              accessibilityLabel="Cancelar"
              testID="coverageEditor.cancel.button"
            >
              Cancelar
            </CustomButton>
          ) : null}
        </View>
      ) : (
        <View style={Styles.mt3}>
          <CustomButton
            onPress={e.handleAdd}
            disabled={!e.formComplete || e.lengthError}
            accessibilityLabel="Agregar"
            testID="coverageEditor.add.button"
          >
            Agregar
          </CustomButton>
          <Divider style={Styles.mt3} />
          <Text style={[Styles.textBold, Styles.mv2]}>Listado de coberturas agregadas</Text>
          <Divider style={Styles.mb2} />
        </View>
      )}
    </View>
  );

  // Index 0 is the fixed row that the hook puts before the saved coverages, so it gets no remove
  // button. If that row were moved or left out, a real coverage would lose its button.
  const row = ({ item, index }: { item: UserHasPlan; index: number }) => (
    <View style={[Styles.rowAlignCenter, styles.row]} testID={`coverageEditor.row.${item.id}`}>
      <Text style={styles.rowTitle} numberOfLines={3}>
        {rowTitle(item)}
      </Text>
      {index > 0 ? (
        <IconButton
          icon="trash-outline"
          iconColor={Colors.error}
          onPress={() => e.askRemove(item)}
          accessibilityLabel={`Eliminar cobertura ${rowTitle(item)}`}
          testID={`coverageEditor.row.${item.id}.remove.button`}
        />
      ) : null}
    </View>
  );

  // In list mode the form scrolls as the list's header, so a list that is loading or has failed
  // leaves the form usable. The dialogs and the notice are drawn in this branch only: a result set
  // while an add is pending appears once loading ends, because its state is kept in the hook. A
  // removal does not count as loading, so the list stays visible during it.
  return (
    <View style={styles.fill} testID="coverageEditor">
      {useMode ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {form}
        </ScrollView>
      ) : (
        <QueryList<UserHasPlan>
          query={e.list}
          keyOf={(coverage) => coverage.id}
          renderItem={row}
          ListHeaderComponent={form}
          onRefresh={e.reload}
          keyboardShouldPersistTaps="handled"
          failureText="No se pudieron cargar las coberturas."
          stateTestID="coverageEditor.list"
          contentContainerStyle={styles.content}
          testID="coverageEditor.scroll"
        />
      )}
      <Portal>
        <ConfirmDialog
          visible={e.removing !== null}
          title="Eliminar cobertura"
          confirmLabel="Continuar"
          cancelLabel="Cancelar"
          onConfirm={e.confirmDelete}
          onCancel={e.cancelRemove}
          testID="coverageEditor.remove"
        >
          ¿Estás seguro de que deseas eliminar la cobertura?
        </ConfirmDialog>
        <Dialog
          visible={e.errorCode !== null}
          onDismiss={e.closeError}
          testID="coverageEditor.error"
        >
          <Dialog.Title style={Styles.textDanger} accessibilityRole="header">
            Error al agregar cobertura
          </Dialog.Title>
          <Dialog.Content>
            <Text testID="coverageEditor.error.text">
              {e.errorCode === IEnumResponse.ITEM_ALREADY_EXISTS
                ? ALREADY_EXISTS_TEXT
                : GENERIC_ERROR_TEXT}
            </Text>
            <Text style={Styles.mt2}>
              {`Si los datos son correctos, comuníquese con soporte Orvi (${AppConfig.getOrviEmail()}).`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <CustomButton onPress={e.closeError} testID="coverageEditor.error.close.button">
              Cerrar
            </CustomButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <CustomSnackbar
        visible={e.snack !== null}
        onDismiss={e.closeSnack}
        type={e.snack?.type ?? NotifType.SUCCESS}
        duration={4000}
      >
        {e.snack?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

/**
 * The minimum height of the loading view keeps room for the spinner where the parent gives no
 * height to fill. The row title takes the free width, which lets long names wrap and keeps the
 * remove button at the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, minHeight: 200, justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  row: { borderBottomWidth: 1, borderBottomColor: Colors.greyLight, minHeight: 48 },
  rowTitle: { flex: 1 },
});
