import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import type { HealthProgramInvitation } from '@/models/HealthProgramInvitation';
import { links } from '@/platform/links';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { Colors, Styles } from '@/theme';

const programService = new HealthProgramV2Service();

const OUTCOMES = {
  accept: {
    done: ['Invitación aceptada correctamente.', NotifType.SUCCESS],
    failed: ['Error al aceptar la invitación.', NotifType.ERROR],
  },
  reject: {
    done: ['Invitación rechazada correctamente.', NotifType.SUCCESS],
    failed: ['Error al rechazar la invitación.', NotifType.ERROR],
  },
} as const;

export interface HealthProgramInvitationsProps {
  // The host's loading flag: each time it turns on, the first pending invitation is fetched.
  loading: boolean;
  refresh: () => void;
}

// The first pending programme invitation, which the patient must accept or reject.
export function HealthProgramInvitations({ loading, refresh }: HealthProgramInvitationsProps) {
  const { show } = useSnackbar();
  const [invitation, setInvitation] = useState<HealthProgramInvitation | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [answering, setAnswering] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The host's loading flag goes off again before the answer may arrive: only a newer fetch
  // makes an answer stale.
  const latest = useRef(0);
  useEffect(() => {
    if (!loading) return;
    const fetch = ++latest.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new load starts unanswered
    setAgreed(false);
    setInvitation(null);
    programService
      .getHealthProgramsInvitations()
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((result) => {
        if (fetch !== latest.current || !alive.current) return;
        const list = result.status && Array.isArray(result.data) ? result.data : [];
        if (list.length > 0) setInvitation(list[0] as HealthProgramInvitation);
      });
  }, [loading]);

  const answer = async (reject: boolean) => {
    if (!invitation) return;
    setAnswering(true);
    const ok = await programService
      .confirmInvitation(invitation.id, !reject)
      .catch(ErrorHandlerService.returnFalse);
    if (!alive.current) return;
    setAnswering(false);
    setInvitation(null);
    setAgreed(false);
    const [text, level] = OUTCOMES[reject ? 'reject' : 'accept'][ok ? 'done' : 'failed'];
    show(text, level);
    refresh();
  };

  if (!invitation) return null;
  return (
    <Portal>
      <Dialog visible dismissable={false} testID="programInvitation.dialog">
        <Dialog.Title accessibilityRole="header">Invitación a Programa de Salud</Dialog.Title>
        <Dialog.Content>
          <Text style={Styles.mb2}>Por favor, revise los detalles a continuación.</Text>
          <Text testID="programInvitation.sentence">
            {`${invitation.physicianTitle} ${invitation.physicianName} de matrícula `}
            <Text style={styles.bold}>{invitation.physicianLicense}</Text>
            {', especialidad/es '}
            <Text style={styles.bold}>{invitation.physicianSpecialities}</Text>
            {' te invitó a formar parte del programa de salud '}
            <Text style={styles.bold}>{`"${invitation.healthProgramName}"`}</Text>.
          </Text>
          <View style={[Styles.warningCallout, styles.warning]}>
            <Text style={styles.warningText}>
              <Text style={[styles.bold, styles.warningText]}>Importante: </Text>
              La vinculación al programa de salud involucra la vinculación directa al médico
              mencionado anteriormente y al centro de salud{' '}
              <Text style={[styles.bold, styles.warningText]}>{invitation.medicalCenterName}</Text>.
            </Text>
          </View>
          <CustomCheckbox
            checked={agreed}
            onPress={() => setAgreed((value) => !value)}
            text="He leído y acepto los"
            link={{
              text: 'Términos y Condiciones',
              onPress: () => {
                links.openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid);
              },
            }}
            testID="programInvitation.terms.checkbox"
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <CustomButton
            mode="outlined"
            textColor={Colors.errorText}
            style={[styles.button, styles.danger]}
            disabled={answering}
            onPress={() => answer(true)}
            testID="programInvitation.reject.button"
          >
            Rechazar
          </CustomButton>
          <CustomButton
            style={styles.button}
            disabled={!agreed || answering}
            loading={answering}
            onPress={() => answer(false)}
            testID="programInvitation.accept.button"
          >
            Aceptar
          </CustomButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  warning: { borderWidth: 1, borderRadius: 8, padding: 10, marginVertical: 12 },
  warningText: { color: Colors.warningText },
  actions: { gap: 8 },
  button: { flex: 1 },
  danger: { borderColor: Colors.error },
});
