import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { AppConfig } from '@/config/AppConfig';
import { CredentialType } from '@/enums/CredentialType';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import { Status } from '@/enums/Status';
import { UserRole } from '@/enums/UserRole';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { MedicalCenterHasPlan } from '@/models/MedicalCenterHasPlan';
import type { NewCoverageData } from '@/models/SelectedCoverage';
import type { UserHasPlan } from '@/models/UserHasPlan';
import { InsuranceService } from '@/services/InsuranceService';
import { PatientService } from '@/services/PatientService';
import { coverageKeys } from '@/state/queries/keys';
import { loadCoverages } from '@/state/queries/coverages';
import { fetchMyInfo } from '@/state/queries/session';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import {
  catalogueOptions,
  credentialLengthMessage,
  hasLengthError,
  keepCredential,
  limitOf,
  NO_LIMIT,
  optionsFromAllowedPlans,
  plansFromAllowedPlans,
  type InsuranceOption,
  type PlanOption,
} from './coverageEditorRules';

const patientService = new PatientService();
const insuranceService = new InsuranceService();

export interface ModifyHealthInsuranceProps {
  member?: FamilyGroupMember;
  isModal?: boolean;
  onUseCoverage?: (data: NewCoverageData) => void;
  onDismiss?: () => void;
  allowedPlans?: readonly MedicalCenterHasPlan[];
}

interface Person {
  firstname: string;
  lastname: string;
  id: number;
}

// Always the first row; it stands for booking without a coverage and cannot be removed.
const PARTICULAR_ROW: UserHasPlan = {
  id: -1,
  insurance_name: '',
  name: 'Sin cobertura - Particular',
  credential: '',
  plan: -1,
  status: Status.active,
  role: UserRole.patient,
  insurance: -1,
  user: -1,
  plan_name: '',
};

const ALREADY_EXISTS_TEXT =
  'Este número de afiliado ya se encuentra registrado para esta cobertura.';
const GENERIC_ERROR_TEXT =
  'Verifique su tipo y número de documento, junto con su plan y número de afiliado.';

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
  const allowed = Array.isArray(allowedPlans) && allowedPlans.length > 0 ? allowedPlans : null;

  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const [person, setPerson] = useState<Person | null>(null);
  const [personFailed, setPersonFailed] = useState(false);
  const [options, setOptions] = useState<InsuranceOption[]>([]);
  const [plans, setPlans] = useState<PlanOption[]>([]);
  const [insurance, setInsurance] = useState<InsuranceOption | null>(null);
  const [plan, setPlan] = useState<PlanOption | null>(null);
  const [credential, setCredential] = useState('');
  const [minLength, setMinLength] = useState(NO_LIMIT);
  const [maxLength, setMaxLength] = useState(NO_LIMIT);
  const [example, setExample] = useState('');
  const [warning, setWarning] = useState('');
  const [credentialType, setCredentialType] = useState<CredentialType>(CredentialType.STRING);
  const [lengthError, setLengthError] = useState(false);
  const [removing, setRemoving] = useState<UserHasPlan | null>(null);
  const [errorCode, setErrorCode] = useState<number | null>(null);
  const [snack, setSnack] = useState<{ text: string; type: NotifType } | null>(null);
  // One add at a time, even when two presses land before the loading view is drawn.
  const adding = useRef(false);

  // The key holds whose coverages; its loads are the editor's own, and closing forgets them.
  const coverageQuery = useQuery({
    queryKey: coverageKeys.byUser(person?.id ?? null),
    queryFn: () => (person ? loadCoverages(person.id) : []),
    enabled: false,
    gcTime: 0,
  });
  const coverages = useMemo(
    () => [PARTICULAR_ROW, ...(coverageQuery.data ?? [])],
    [coverageQuery.data],
  );
  const coveragesFailed = coverageQuery.isError && !coverageQuery.data;

  const fetchInsurances = useCallback(
    (userId: number) =>
      queryClient
        .fetchQuery({
          queryKey: coverageKeys.byUser(userId),
          queryFn: () => loadCoverages(userId),
          staleTime: 0,
        })
        .catch(ErrorHandlerService.returnVoid),
    [queryClient],
  );

  const resolvePerson = useCallback(async (): Promise<Person | null> => {
    if (member) {
      return {
        firstname: member.userAddedName ?? '',
        lastname: member.userAddedLastName ?? '',
        id: member.userAdded,
      };
    }
    const stored = await patientService.getCurrentUserLS();
    if (!stored) return null;
    const me = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    return me.status && me.data
      ? { firstname: me.data.firstname, lastname: me.data.lastname, id: me.data.id }
      : null;
  }, [member, queryClient]);

  const fetchData = useCallback(async () => {
    setRefreshing(true);
    setPersonFailed(false);
    const found = await resolvePerson();
    setPerson(found);
    if (found) await fetchInsurances(found.id);
    else setPersonFailed(true);
    if (allowed) {
      setOptions(optionsFromAllowedPlans(allowed));
    } else {
      const result = await insuranceService.getAll().catch(ErrorHandlerService.returnEmptyResponse);
      if (result.status && Array.isArray(result.data) && result.data.length > 0) {
        setOptions(catalogueOptions(result.data));
      }
    }
    setRefreshing(false);
    // The allowed plans are fixed for the editor's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resolvePerson, fetchInsurances]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts with the view
    fetchData();
  }, [fetchData]);

  const resetForm = () => {
    setInsurance(null);
    setPlan(null);
    setCredential('');
  };

  const handleChangeInsurance = async (option: InsuranceOption) => {
    setLengthError(false);
    setInsurance(option);
    setPlan(null);
    setCredential('');
    const rules = option.extra;
    if (rules) {
      setExample(rules.example ?? '');
      setWarning(rules.warning ?? '');
      setCredentialType(rules.credentialType ?? CredentialType.STRING);
      setMinLength(limitOf(rules.minLengthCredentials));
      setMaxLength(limitOf(rules.maxLengthCredentials));
    }
    if (allowed) {
      setPlans(plansFromAllowedPlans(allowed, option.value));
      return;
    }
    const result = await insuranceService
      .getPlanByInsurance(parseInt(option.value, 10))
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status && Array.isArray(result.data)) setPlans(result.data);
  };

  const changePlan = (chosen: PlanOption) => {
    setPlan(plans.find((p) => p.id === chosen.id) ?? null);
  };

  const checkCredentials = (text: string) => {
    const kept = keepCredential(text, credentialType);
    setLengthError(hasLengthError(kept, minLength, maxLength));
    setCredential(kept);
  };

  const formComplete = insurance !== null && plan !== null && !!plan.id && credential.trim() !== '';

  const handleAdd = async () => {
    if (!person || adding.current) return;
    adding.current = true;
    setRefreshing(true);
    try {
      if (!insurance || !plan || !plan.id || credential.trim() === '') return;
      if (coverages.some((c) => c.insurance_name === insurance.label)) {
        setSnack({
          text: 'No es posible agregar más de una cobertura de la misma obra social',
          type: NotifType.WARNING,
        });
        resetForm();
        return;
      }
      const result = await patientService
        .addInsurance({
          id: 0,
          insurance_name: insurance.label,
          insurance: parseInt(insurance.value, 10),
          name: `${person.firstname} ${person.lastname}`,
          plan_name: plan.name,
          user: person.id,
          role: UserRole.patient,
          plan: plan.id,
          credential,
          status: Status.active,
        })
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (result.status && result.data === IEnumResponse.TRUE) {
        fetchInsurances(person.id);
        setSnack({ text: 'Cobertura agregada con éxito', type: NotifType.SUCCESS });
        resetForm();
      } else {
        setErrorCode(result.status ? Number(result.data) : IEnumResponse.OPERATION_FAILED);
      }
    } finally {
      adding.current = false;
      setRefreshing(false);
    }
  };

  const handleUseCoverage = () => {
    if (!insurance || !plan || !plan.id || credential.trim() === '' || lengthError) return;
    onUseCoverage?.({
      insuranceId: parseInt(insurance.value, 10),
      insuranceName: insurance.label,
      planId: plan.id,
      planName: plan.name ?? '',
      affiliateNumber: credential.trim(),
    });
  };

  const confirmDelete = async () => {
    const row = removing;
    setRemoving(null);
    if (!row || row.id === 0) return;
    const result = await insuranceService
      .deleteUserHasPlan(row.id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status) {
      fetchData();
      setSnack({ text: 'Cobertura eliminada exitosamente', type: NotifType.SUCCESS });
    } else {
      setSnack({
        text: 'La cobertura no pudo ser eliminada. Intente más tarde',
        type: NotifType.ERROR,
      });
    }
  };

  if (!refreshing && personFailed) {
    return (
      <View style={[Styles.container, Styles.justifyCenter]} testID="coverageEditor.failed">
        <Text style={Styles.textCenter}>No se pudieron cargar sus datos.</Text>
        <CustomButton
          mode="outlined"
          onPress={fetchData}
          style={Styles.mt3}
          accessibilityLabel="Reintentar"
          testID="coverageEditor.retry.button"
        >
          Reintentar
        </CustomButton>
      </View>
    );
  }
  if (refreshing || !person) {
    return (
      <View style={styles.loading}>
        <Loading color={Colors.primary} testID="coverageEditor.loading" />
      </View>
    );
  }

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
        data={options}
        placeholder="Seleccione una cobertura"
        searchable
        getItemTitle={(o) => o.label}
        getItemId={(o) => o.value}
        selectedValue={insurance?.value ?? null}
        onSelect={handleChangeInsurance}
        testID="coverageEditor.insurance"
      />
      <CustomDropdown
        data={plans}
        placeholder="Seleccione un plan"
        searchable
        disabled={insurance === null}
        getItemTitle={(p) => p.name ?? ''}
        getItemId={(p) => String(p.id)}
        selectedValue={plan ? String(plan.id) : null}
        onSelect={changePlan}
        containerStyle={Styles.mt2}
        testID="coverageEditor.plan"
      />
      <CustomTextInput
        label="N° de Afiliado"
        placeholder={example ? `Ej: ${example}` : ''}
        value={credential}
        onChangeText={checkCredentials}
        disabled={plan === null}
        keyboardType={credentialType === CredentialType.NUMERIC ? 'numeric' : 'default'}
        hasError={lengthError}
        containerStyle={Styles.mt2}
        testID="coverageEditor.credential.input"
      />
      {warning ? (
        <Text style={[Styles.textMuted, Styles.mt1]} {...announcedWhenShown}>
          {warning}
        </Text>
      ) : null}
      {lengthError ? (
        <Text
          style={[Styles.textDanger, Styles.mt1]}
          {...announcedWhenShown}
          testID="coverageEditor.credential.error"
        >
          {credentialLengthMessage(minLength, maxLength)}
        </Text>
      ) : null}
      {useMode ? (
        <View style={Styles.mt3}>
          <CustomButton
            onPress={handleUseCoverage}
            disabled={!formComplete || lengthError}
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
            onPress={handleAdd}
            disabled={refreshing || !formComplete || lengthError}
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

  return (
    <View style={styles.fill} testID="coverageEditor">
      <FlatList
        data={useMode ? [] : coverages}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={form}
        ListFooterComponent={
          !useMode && coveragesFailed ? (
            <View style={styles.failed} testID="coverageEditor.list.failed">
              <Text {...announcedWhenShown}>No se pudieron cargar las coberturas.</Text>
              <CustomButton
                mode="outlined"
                onPress={fetchData}
                style={Styles.mt2}
                testID="coverageEditor.list.retry.button"
              >
                Reintentar
              </CustomButton>
            </View>
          ) : null
        }
        // A reload covers the editor with its loading view, which is the pull's spinner.
        refreshing={false}
        onRefresh={fetchData}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View
            style={[Styles.rowAlignCenter, styles.row]}
            testID={`coverageEditor.row.${item.id}`}
          >
            <Text style={styles.rowTitle} numberOfLines={3}>
              {rowTitle(item)}
            </Text>
            {index > 0 ? (
              <IconButton
                icon="trash-outline"
                iconColor={Colors.error}
                onPress={() => setRemoving(item)}
                accessibilityLabel={`Eliminar cobertura ${rowTitle(item)}`}
                testID={`coverageEditor.row.${item.id}.remove.button`}
              />
            ) : null}
          </View>
        )}
      />
      <Portal>
        <ConfirmDialog
          visible={removing !== null}
          title="Eliminar cobertura"
          confirmLabel="Continuar"
          cancelLabel="Cancelar"
          onConfirm={confirmDelete}
          onCancel={() => setRemoving(null)}
          testID="coverageEditor.remove"
        >
          ¿Estás seguro de que deseas eliminar la cobertura?
        </ConfirmDialog>
        <Dialog
          visible={errorCode !== null}
          onDismiss={() => setErrorCode(null)}
          testID="coverageEditor.error"
        >
          <Dialog.Title style={Styles.textDanger} accessibilityRole="header">
            Error al agregar cobertura
          </Dialog.Title>
          <Dialog.Content>
            <Text testID="coverageEditor.error.text">
              {errorCode === IEnumResponse.ITEM_ALREADY_EXISTS
                ? ALREADY_EXISTS_TEXT
                : GENERIC_ERROR_TEXT}
            </Text>
            <Text style={Styles.mt2}>
              {`Si los datos son correctos, comuníquese con soporte Orvi (${AppConfig.getOrviEmail()}).`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <CustomButton
              onPress={() => setErrorCode(null)}
              testID="coverageEditor.error.close.button"
            >
              Cerrar
            </CustomButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <CustomSnackbar
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        type={snack?.type ?? NotifType.SUCCESS}
        duration={4000}
      >
        {snack?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, minHeight: 200, justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  row: { borderBottomWidth: 1, borderBottomColor: Colors.greyLight, minHeight: 48 },
  rowTitle: { flex: 1 },
  failed: { alignItems: 'center', paddingVertical: 16 },
});
