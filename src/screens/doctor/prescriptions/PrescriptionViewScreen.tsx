/*
 * Loads one prescription by its id and draws it as a card whose buttons start mutations or open a
 * dialog. Data flows from `usePrescriptionView` through `loaded` into the card, while the handlers
 * await a result and report it in the snackbar. The e-mail text and the open state of both dialogs
 * are held here, and the dialogs only call back. Two paths leave the screen after a delay: a
 * failed load and a finished deletion. The hooks must all run before the early return that shows
 * the loading view.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { useLater } from '@/hooks/useLater';
import { buildPrescriptionUrl, openPrescriptionLink } from '@/services/prescriptionLink';
import { usePrescriptionEmail } from '@/state/queries/prescriptionSave';
import {
  useDeletePrescription,
  usePrescriptionView,
  useSendToLis,
} from '@/state/queries/prescriptionView';
import { Colors } from '@/theme';
import { LIS_FAILED, lisButton } from './lisDelivery';
import { patientParam, prescriptionParam } from './navigationParams';
import { PrescriptionBodyCard } from './PrescriptionBodyCard';
import { PrescriptionViewDialogs } from './PrescriptionViewDialogs';
import { birthDateLine, prescriptionBody } from './prescriptionViewRules';

export interface PrescriptionViewScreenProps {
  /**
   * The params give the prescription's id and, optionally, the patient and `isFinalStep`, which
   * adds the "created" banner above the body.
   */
  route: { params: MainDoctorStackParamList['PrescriptionView'] };
  // Outside the stack (in the per-patient screen's modal) the host's navigation.
  navigationProp?: NativeStackNavigationProp<MainDoctorStackParamList>;
  /**
   * In a modal the open, copy and duplicate buttons are not drawn and the page padding is dropped;
   * e-mail, laboratory delivery and delete remain.
   */
  isInModal?: boolean;
}

// A message and the move away wait this long, so the loading view does not flash.
const LEAVE_DELAY_MS = 1000;

/**
 * The label is nested inside the outer text, so label and value wrap together as one paragraph
 * instead of as two columns.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.row} testID={testID}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  );
}

// One saved prescription with every action on it: e-mail, laboratory delivery, web link,
// duplicate and delete.
export function PrescriptionViewScreen({
  route,
  navigationProp,
  isInModal = false,
}: PrescriptionViewScreenProps) {
  const { prescriptionId, isFinalStep = false, patient: givenPatient } = route.params;
  const stackNavigation = useNavigation<NativeStackNavigationProp<MainDoctorStackParamList>>();
  // The hook above runs even when the prop is given, because hooks cannot be called conditionally;
  // the prop then wins.
  const navigation = navigationProp ?? stackNavigation;
  const { show } = useSnackbar();
  const later = useLater();
  const view = usePrescriptionView(prescriptionId, givenPatient);
  // Only a numeric id is passed on: a patient with id 12 gives 12, while no patient or one without
  // an id gives null.
  const patientId = typeof givenPatient?.id === 'number' ? givenPatient.id : null;
  const mail = usePrescriptionEmail();
  const delivery = useSendToLis(prescriptionId, patientId);
  const deletion = useDeletePrescription();
  const [emailOpen, setEmailOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Goes from false to true once and is not reset, so after a successful deletion the card cannot
  // come back before the screen is left.
  const [deleted, setDeleted] = useState(false);

  // A prescription or patient that cannot be read: back to where the physician came from, not
  // a second copy of it.
  const unreadable = view.isError || view.data === null;
  // Data that is still undefined does not count as unreadable: it keeps the loading view without
  // leaving. Only an error or an explicit null starts the timer.
  useEffect(() => {
    if (!unreadable) return;
    later(LEAVE_DELAY_MS, () => {
      show('Error al cargar la receta', NotifType.ERROR);
      // The patient from the route decides the target, since the loaded one is missing in this
      // case; without it the way back is Home.
      if (givenPatient) navigation.popTo('Patient', { patient: givenPatient });
      else navigation.popTo('Home');
    });
  }, [unreadable, later, show, givenPatient, navigation]);

  const loaded = view.data;
  // Mail and deletion replace the whole card with the loading view. Laboratory delivery is left
  // out on purpose of layout: its progress shows on its own button through `lisState`, and the
  // card stays readable.
  const busy = mail.isPending || deletion.isPending || deleted;
  // A hook added below this return would be skipped while loading and change the hook order
  // between renders, which React does not allow.
  if (!loaded || busy) return <Loading testID="prescriptionView.loading" />;
  const { prescription, patient, medications, studies, lis } = loaded;

  const openModalSendEmail = () => {
    // The dialog opens only for a patient with an address on record; with an empty or missing one
    // the press ends here.
    if (!patient.email) return;
    // Filled in anew at each opening, so text edited in a dialog that was closed without sending
    // is dropped.
    setEmail(patient.email);
    setEmailOpen(true);
  };

  const sendEmail = async () => {
    if (mail.isPending) return;
    // Closed before the wait: the pending mutation swaps the card for the loading view, and a flag
    // left true would show the dialog again when the card returns.
    setEmailOpen(false);
    // Sent as typed: the back end judges the address.
    const sent = await mail.mutateAsync({ id: prescriptionId, email });
    // The resolved value decides the message, so a request that completes with a falsy answer is
    // reported as an error.
    if (sent) show('Receta enviada correctamente', NotifType.SUCCESS);
    else show('Error al enviar la receta', NotifType.ERROR);
  };

  const handleSendToLis = async () => {
    if (delivery.isPending) return;
    // The prescription and patient ids were bound when the hook was called; only the loaded
    // prescription is passed here.
    const outcome = await delivery.mutateAsync(prescription);
    // On failure the outcome's own reason is preferred. `LIS_FAILED` replaces only a null or
    // undefined reason, so an empty one would be shown as it is.
    if (outcome.sent) show('Receta enviada al LIS correctamente', NotifType.SUCCESS);
    else show(outcome.reason ?? LIS_FAILED, NotifType.ERROR);
  };

  const copyPrescriptionLink = async () => {
    const url = buildPrescriptionUrl(prescription);
    // Without a link the clipboard is left untouched, so its earlier content survives the error
    // message.
    if (!url) {
      show('No se pudo generar el enlace', NotifType.ERROR);
      return;
    }
    // Writing to the clipboard can be rejected; the success message sits after the await so that
    // it appears only once the text was accepted.
    try {
      await clipboard.setText(url);
      show('Enlace copiado al portapapeles', NotifType.SUCCESS);
    } catch {
      show('No se pudo copiar el enlace', NotifType.ERROR);
    }
  };

  const handleDuplicatePrescription = () => {
    if (isInModal) return;
    // The loaded records are turned into route params by the two helpers instead of being passed
    // as they are.
    navigation.navigate('CreatePrescription', {
      patient: patientParam(patient),
      prescription: prescriptionParam(prescription),
    });
  };

  const confirmDeletePrescription = async () => {
    // An id is required as well as an idle mutation, because the request uses the loaded record's
    // id and not the one from the route.
    if (deletion.isPending || prescription.id === undefined) return;
    setDeleteOpen(false);
    // On failure `deleted` stays false, so the card returns with its dialog closed and the
    // deletion can be tried again.
    if (!(await deletion.mutateAsync(prescription.id))) {
      show('Error al eliminar la receta', NotifType.ERROR);
      return;
    }
    // The loading view stays until the move away.
    setDeleted(true);
    // The mutation is no longer pending during this second; `deleted` alone keeps the card and its
    // buttons away. The message then appears together with the move.
    later(LEAVE_DELAY_MS, () => {
      show('La receta fue eliminada exitosamente', NotifType.SUCCESS);
      navigation.popTo('Home');
    });
  };

  // Label, enabled state and spinner are derived together from the loaded delivery data and the
  // pending flag; `lis.available` separately decides whether the button is drawn.
  const lisState = lisButton(lis, delivery.isPending);
  const content = (
    <CustomCard style={styles.card}>
      {isFinalStep ? (
        <View style={styles.done} testID="prescriptionView.created">
          <Icon source="checkmark-circle-outline" size={28} color={Colors.successText} />
          <Text style={styles.doneText}>Receta creada con éxito</Text>
        </View>
      ) : null}
      <PrescriptionBodyCard body={prescriptionBody(prescription, medications, studies)} />
      <Text style={styles.heading}>Datos del paciente</Text>
      <Row
        label="Nombre y Apellido:"
        value={`${prescription.patient_name} ${prescription.patient_lastname}`}
      />
      <Row label="DNI:" value={prescription.patient_dni} />
      <Row label="Fecha de nacimiento:" value={birthDateLine(prescription, patient.birthdate)} />
      <Text style={styles.heading}>Cobertura</Text>
      <Row label="Nombre:" value={prescription.insurance_name ?? ''} />
      {prescription.plan_name ? <Row label="Plan:" value={prescription.plan_name} /> : null}
      {prescription.affiliate_number ? (
        <Row label="Número:" value={prescription.affiliate_number} />
      ) : null}
      {prescription.diagnostic ? (
        <>
          <Text style={styles.heading}>Diagnóstico</Text>
          <Text style={styles.row}>{prescription.diagnostic}</Text>
        </>
      ) : null}
      <Text style={styles.heading}>Datos del médico</Text>
      {prescription.speciality ? (
        <Row label="Especialidad:" value={String(prescription.speciality)} />
      ) : null}
      {prescription.medical_center_id != null ? (
        <Row label="Centro de Salud:" value={prescription.medical_center_name ?? ''} />
      ) : null}
      <View style={styles.buttons}>
        <CustomButton onPress={openModalSendEmail} testID="prescriptionView.email.button">
          Enviar por correo electrónico
        </CustomButton>
        {lis.available ? (
          <CustomButton
            buttonColor={Colors.secondary}
            onPress={handleSendToLis}
            disabled={!lisState.enabled}
            loading={lisState.busy}
            testID="prescriptionView.lis.button"
          >
            {lisState.label}
          </CustomButton>
        ) : null}
        {isInModal ? null : (
          <>
            <CustomButton
              mode="outlined"
              icon="open-outline"
              onPress={() => void openPrescriptionLink(prescription, show)}
              testID="prescriptionView.open.button"
            >
              Ver
            </CustomButton>
            <CustomButton
              mode="outlined"
              icon="copy"
              onPress={() => void copyPrescriptionLink()}
              testID="prescriptionView.copy.button"
            >
              Copiar Link
            </CustomButton>
            <CustomButton
              mode="outlined"
              onPress={handleDuplicatePrescription}
              testID="prescriptionView.duplicate.button"
            >
              Duplicar
            </CustomButton>
          </>
        )}
        <CustomButton
          mode="text"
          textColor={Colors.errorText}
          onPress={() => setDeleteOpen(true)}
          testID="prescriptionView.delete.button"
        >
          Eliminar
        </CustomButton>
      </View>
    </CustomCard>
  );

  // The dialogs are siblings of the scroll view, so they do not scroll with the card. Both
  // disappear during the loading view, but their state lives in this component and survives it.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={isInModal ? undefined : styles.page}
        testID="prescriptionView"
      >
        {content}
      </ScrollView>
      <PrescriptionViewDialogs
        emailOpen={emailOpen}
        email={email}
        onChangeEmail={setEmail}
        onSendEmail={() => void sendEmail()}
        onCloseEmail={() => setEmailOpen(false)}
        deleteOpen={deleteOpen}
        onConfirmDelete={() => void confirmDeletePrescription()}
        onCloseDelete={() => setDeleteOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  page: { padding: 16 },
  card: { gap: 4 },
  done: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  doneText: { color: Colors.successText, fontWeight: 'bold', fontSize: 16 },
  heading: { color: Colors.primary, fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  row: { color: Colors.onBackground },
  bold: { fontWeight: 'bold' },
  buttons: { gap: 8, marginTop: 16 },
});
