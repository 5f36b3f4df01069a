/*
 * Loads one programme by the id in the route and shows its summary above the list of its
 * enrolments. The summary is passed down as the header of the enrolments component, which fetches
 * its own data from the same id. Until the programme arrives only a spinner is shown, so the
 * enrolments are not requested before then. A failed read shows an error message and returns to
 * the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgram } from '@/models/HealthProgram';
import { useProgramQuery } from '@/state/queries/programs';
import { Colors } from '@/theme';
import { HealthProgramInstancesComponent } from './HealthProgramInstancesComponent';
import { ScreenCard } from './ScreenCard';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'HealthProgramDetail'>;

function ProgramSummary({ program }: { program: HealthProgram }) {
  // Null or missing stages become an empty list, and an empty list hides the heading together with
  // the text.
  const stages = program.stages ?? [];
  // All stages share one Text, a line each: a stage of 10 days named Adaptación gives "•
  // Adaptación - Duración: 10 días" and a line break. Unlike the list card, an unnamed centre is
  // left out rather than replaced by a default.
  return (
    <View testID="healthProgramDetail.summary">
      <Text accessibilityRole="header" style={styles.name}>
        {program.name}
      </Text>
      {program.description ? <Text style={styles.line}>{program.description}</Text> : null}
      {/* Always "días" here, one day included. */}
      <Text style={styles.line} testID="healthProgramDetail.duration">
        {`Duración: ${program.duration_number ?? ''} días`}
      </Text>
      {program.medical_center_fantasy_name ? (
        <Text style={styles.line} testID="healthProgramDetail.centre">
          {`Centro de Salud: ${program.medical_center_fantasy_name}`}
        </Text>
      ) : null}
      {stages.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            Etapas
          </Text>
          <Text style={styles.line} testID="healthProgramDetail.stages">
            {stages.map((stage) => `• ${stage.name} - Duración: ${stage.days} días\n`).join('')}
          </Text>
        </>
      ) : null}
      <Divider style={styles.divider} />
    </View>
  );
}

// One programme as the server has it now; only its enrolments reload, by themselves.
export function HealthProgramDetailScreen({ navigation, route }: Props) {
  const { hpId } = route.params;
  const { show } = useSnackbar();
  // The data stays undefined after a failed first read, so the spinner remains on screen until the
  // effect below has navigated away.
  const { data: program, isError } = useProgramQuery(hpId);

  // A programme the back end no longer gives leaves the screen.
  useEffect(() => {
    // Showing the message and going back are side effects, so they wait for the effect instead of
    // running during render. The message goes through the snackbar provider, not this screen, so
    // it can still be seen after leaving.
    if (!isError) return;
    show('Programa no encontrado', NotifType.ERROR);
    navigation.goBack();
  }, [isError, navigation, show]);

  // The summary travels as a header so that it scrolls with the enrolments; a scroll view around
  // both would nest two vertical scrollers.
  return (
    <View style={styles.screen} testID="healthProgramDetail">
      <ScreenCard>
        {!program ? (
          <Loading testID="healthProgramDetail.loading" />
        ) : (
          <HealthProgramInstancesComponent
            healthProgramId={hpId}
            header={<ProgramSummary program={program} />}
          />
        )}
      </ScreenCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 12, backgroundColor: Colors.background },
  name: { fontWeight: 'bold', fontSize: 18 },
  line: { marginTop: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  divider: { marginVertical: 12 },
});
