/*
 * Puts the forms for medical studies and appointment documents into dialogs that share one frame
 * with a portal, a title and dismissal. Visibility belongs to the parent: the callbacks only
 * report what happened, and the parent has to turn visible off. The study form reports its outcome
 * by itself, while the documents form is left through its own button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { AddStudyComponent, type StudyTypeOption } from '@/components/AddStudyComponent';
import { CustomButton } from '@/components/CustomButton';
import type { NotifType } from '@/enums/NotifType';
import type { Patient } from '@/models/Patient';
import { RequestAppointmentFiles } from '@/features/documentation';
import { Colors } from '@/theme';

/**
 * The id given names the content, and with ".dialog" added the modal around it, so both can be
 * found apart.
 */
function UploadModal({
  visible,
  onDismiss,
  title,
  testID,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={styles.modal}
        testID={`${testID}.dialog`}
      >
        {/* The add-study form scrolls by itself and holds a list: no scroll view around it. */}
        <View testID={testID}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

export interface StudyUploadModalProps {
  visible: boolean;
  patient: Patient | null;
  studyTypes: readonly StudyTypeOption[];
  appId: number;
  /**
   * Called by the study form with a text and a level; nothing here closes the dialog on it, so the
   * parent must decide from the level what follows.
   */
  onReported: (text: string, level: NotifType) => void;
  onDismiss: () => void;
}

// Until the patient record is loaded the modal holds only its title.
export function StudyUploadModal({
  visible,
  patient,
  studyTypes,
  appId,
  onReported,
  onDismiss,
}: StudyUploadModalProps) {
  return (
    <UploadModal
      visible={visible}
      onDismiss={onDismiss}
      title="Subir Estudios Médicos"
      testID="questionnaire.studies.modal"
    >
      {patient ? (
        <AddStudyComponent
          currentUser={patient}
          patientId={patient.id}
          studyTypeList={studyTypes}
          appId={appId}
          addedStudy={onReported}
        />
      ) : null}
    </UploadModal>
  );
}

export interface FilesUploadModalProps {
  visible: boolean;
  appId: number;
  /**
   * Reports an upload while the dialog stays open; moving on is left to onContinue.
   */
  onFileUploaded: () => void;
  /**
   * Can be called without a single upload before it, so the parent has to keep track of whether
   * one happened.
   */
  onContinue: () => void;
  onDismiss: () => void;
}

/**
 * The document form gets a scroll view of its own, limited in height. The button sits outside it
 * and so does not scroll away with a long form.
 */
export function FilesUploadModal({
  visible,
  appId,
  onFileUploaded,
  onContinue,
  onDismiss,
}: FilesUploadModalProps) {
  return (
    <UploadModal
      visible={visible}
      onDismiss={onDismiss}
      title="Subir Archivos de Cita"
      testID="questionnaire.files.modal"
    >
      <ScrollView style={styles.files}>
        <RequestAppointmentFiles
          appId={appId}
          showNotifications={false}
          onFileUploaded={onFileUploaded}
        />
      </ScrollView>
      <CustomButton
        onPress={onContinue}
        style={styles.continue}
        testID="questionnaire.files.continue.button"
      >
        Continuar
      </CustomButton>
    </UploadModal>
  );
}

const styles = StyleSheet.create({
  modal: {
    backgroundColor: Colors.white,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    maxHeight: '90%',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  continue: { marginTop: 12 },
  files: { maxHeight: 480 },
});
