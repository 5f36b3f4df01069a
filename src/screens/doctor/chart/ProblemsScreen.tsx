/*
 * Shows one patient's problems in two tabs, active and solved, and changes a problem after a
 * confirmation. The query's list is split by status and the selected tab picks which half is
 * drawn. A press on a card stores the wanted action and the problem, then opens the dialog;
 * confirming sends the changed problem through the mutation and reports the result in a snackbar.
 * While the first load, a focus reload or an update runs, a loading view stands in for the whole
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomTabs } from '@/components/CustomTabs';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { PatientProblem } from '@/contracts/problem';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { usePatientProblems, useUpdateProblemMutation } from '@/state/queries/problems';
import { useFocusReload } from '@/state/useReloadOnReturn';
import { Colors } from '@/theme';
import { ProblemCard } from './ProblemCard';
import {
  ACTION_QUESTIONS,
  applyAction,
  checkboxAction,
  PROBLEM_TABS,
  ProblemAction,
  splitByStatus,
  statusAction,
  type ProblemTab,
} from './problemRules';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Problems'>;

export function ProblemsScreen({ navigation, route }: Props) {
  const record = route.params.patient;
  // Rebuilt only when the route hands over another record, so the model keeps its identity between
  // renders.
  const patient = useMemo(() => new Patient(record), [record]);
  const { show } = useSnackbar();
  const query = usePatientProblems(patient.id);
  const { refetch } = query;
  const reloading = useFocusReload(query);
  const [tab, setTab] = useState<ProblemTab>('active');
  // The starting value merely gives the closed dialog a valid question to look up; handleBtn
  // replaces it before the dialog opens.
  const [action, setAction] = useState<ProblemAction>(ProblemAction.RESOLVE);
  const [chosen, setChosen] = useState<PatientProblem | null>(null);
  // Kept apart from the chosen problem: cancelling just closes the dialog and leaves the action
  // and problem as they were until the next press overwrites them.
  const [dialogOpen, setDialogOpen] = useState(false);
  const update = useUpdateProblemMutation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Problemas de ${patient.firstname}` });
  }, [navigation, patient.firstname]);

  // Before data arrives, or when there is none, an empty array is split, so both tabs have a list
  // to show.
  const lists = useMemo(() => splitByStatus(query.data ?? []), [query.data]);
  const shown = lists[tab];

  // The tabs report a plain string; anything other than 'solved' falls back to 'active', which
  // keeps the state within ProblemTab.
  const handleFilterChange = (key: string) => setTab(key === 'solved' ? 'solved' : 'active');

  // Looks the problem up in the list of the current tab. An id that is not there leaves null, and
  // editProblem then returns without sending anything.
  const handleBtn = (id: number, pressed: ProblemAction) => {
    setAction(pressed);
    setChosen(shown.find((p) => p.id === id) ?? null);
    setDialogOpen(true);
  };

  const editProblem = async () => {
    // Stops a second confirmation from sending the same change twice while the first is under way.
    if (update.isPending || !chosen) return;
    const stored = await update.mutateAsync({
      patientId: patient.id,
      problem: applyAction(chosen, action),
    });
    // The mutation's resolved value tells success from refusal; in either case the dialog closes
    // afterwards.
    if (stored) show('Problema editado correctamente', NotifType.SUCCESS);
    else show('Error al editar el problema', NotifType.ERROR);
    setDialogOpen(false);
  };

  // Passes on the plain route record, not the Patient model built from it.
  const goToAddProblem = () => navigation.navigate('AddProblem', { patient: record });

  // A pending query that is idle is not fetching at all, so waiting for it would show the loading
  // view without end.
  const firstLoad = query.isPending && query.fetchStatus !== 'idle';
  // This return must stay below the hooks, which have to run in the same order on each render. The
  // tab and dialog state live in this component and so survive the loading view.
  if (firstLoad || reloading || update.isPending) {
    return <Loading color={Colors.primary} testID="problems.loading" />;
  }

  const header = (
    <View style={styles.header}>
      <CustomTabs
        tabs={PROBLEM_TABS}
        selectedTab={tab}
        onSelect={handleFilterChange}
        testID="problems.tabs"
      />
      <CustomButton mode="outlined" onPress={goToAddProblem} testID="problems.add.button">
        Añadir un problema
      </CustomButton>
    </View>
  );

  // The tabs stand above the card, where both labels fit a phone's width.
  return (
    <View style={styles.fill} testID="problems">
      {header}
      <CustomCard style={styles.card}>
        <QueryList
          query={{ data: shown, isPending: false, isError: false, refetch }}
          renderItem={({ item }) => (
            <ProblemCard
              problem={item}
              tab={tab}
              onChronic={() => handleBtn(item.id, checkboxAction(item))}
              onStatus={() => handleBtn(item.id, statusAction(tab))}
              testID={`problems.card.${item.id}`}
            />
          )}
          keyOf={(problem) => problem.id}
          failureText=""
          contentContainerStyle={styles.list}
          stateTestID="problems"
          testID="problems.list"
        />
      </CustomCard>
      <ConfirmDialog
        visible={dialogOpen}
        title="Editar problema"
        confirmLabel="Continuar"
        cancelLabel="Cancelar"
        onConfirm={() => void editProblem()}
        onCancel={() => setDialogOpen(false)}
        testID="problems.dialog"
      >
        {ACTION_QUESTIONS[action]}
      </ConfirmDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 8 },
  card: { flex: 1 },
  header: { gap: 8, marginBottom: 8 },
  list: { padding: 8, paddingBottom: 24 },
});
