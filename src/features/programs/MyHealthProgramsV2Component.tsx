/*
 * Lays out the patient's programme enrolments and hosts what their cards open: the chat, the full
 * description, the confirmation for leaving and the message about its result. The data, the chat
 * state and the leave request come from useMyHealthPrograms; this component adds only the state of
 * its dialogs and the choice of layout. A card's press goes either to a navigation, to the hook or
 * to one of those states. Leaving takes two steps: the card only records the id, and the request
 * goes out once the dialog is confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { NotifType } from '@/enums/NotifType';
import { Chat } from '@/features/chat';
import { HealthProgramCard } from './HealthProgramCard';
import type { ProgramCardRecord } from './programRules';
import { LEAVE_FAILED_TEXT, LEFT_TEXT, useMyHealthPrograms } from './useMyHealthPrograms';

export interface MyHealthProgramsV2ComponentProps {
  isHorizontal: boolean;
  simpleVersion: boolean;
  /**
   * Tells the host whether there are enrolments to show, so it can decide about the space around
   * this component.
   */
  hasData?: (present: boolean) => void;
  /**
   * Enrolment whose chat should open by itself. It may be absent from the first load; the chat
   * then opens when a later load lists it.
   */
  instanceId?: number;
  // Given by a host that has just read the patient's record.
  patientId?: number;
}

interface Outcome {
  text: string;
  type: NotifType;
}

// The patient's enrolments as cards: a sideways strip on the home, a list on its own screen.
export function MyHealthProgramsV2Component({
  isHorizontal,
  simpleVersion,
  hasData,
  instanceId,
  patientId,
}: MyHealthProgramsV2ComponentProps) {
  // Used for the questionnaire and the communications, which are separate screens and receive the
  // whole record; the chat is drawn here instead.
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { loading, listQuery, programs, uid, chat, openChat, closeChat, leave, refresh } =
    useMyHealthPrograms({ hasData, instanceId, patientId });
  // Holds the whole record because the dialog needs both its name and its description; null means
  // closed.
  const [described, setDescribed] = useState<ProgramCardRecord | null>(null);
  // Null means the dialog is closed. Its visibility is compared with null and not tested for
  // truth, so an id of 0 opens it too.
  const [leaving, setLeaving] = useState<number | null>(null);
  // True while the leave request runs. The dialog may be cancelled meanwhile, which hides it but
  // does not stop the request, so the outcome is still reported.
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // Relies on leave giving a falsy result on failure: an exception would skip the lines that end
  // the busy state. The dialog closes on either result, and the snackbar says which it was.
  const confirmLeave = async () => {
    setBusy(true);
    const left = await leave(leaving ?? undefined);
    setBusy(false);
    setLeaving(null);
    setOutcome(
      left
        ? { text: LEFT_TEXT, type: NotifType.SUCCESS }
        : { text: LEAVE_FAILED_TEXT, type: NotifType.ERROR },
    );
  };

  // Comes after the hooks so their order holds. It replaces the list, the chat and the dialogs
  // while loading, but the state above survives because this component itself stays mounted.
  if (loading) return <Loading testID="programs.loading" />;

  // Three enrolments on the home give narrow cards; a single one gives false, so it fills the
  // width and is drawn without a list. On the vertical screen it is false for any number.
  const narrow = isHorizontal && programs.length > 1;
  // Takes the argument shape a FlatList passes, so both lists can use it and the lone card can
  // call it directly with its record.
  const renderItem = ({ item }: { item: ProgramCardRecord }) => (
    <HealthProgramCard
      program={item}
      simpleVersion={simpleVersion}
      narrow={narrow}
      onQuestionnaire={() => navigation.navigate('QuestionnaireV2', { hpp: item })}
      onCommunications={() => navigation.navigate('Communications', { hpp: item })}
      onChat={() => openChat(item)}
      onLeave={() => setLeaving(item.id ?? 0)}
      onDescription={() => setDescribed(item)}
    />
  );

  // The chat is mounted only when an open chat, the user's uid and the programme's id are all
  // there; the id is compared with undefined, so 0 would pass. Closing goes through closeChat,
  // which leaves the hook as the one owner of that state.
  return (
    <View style={styles.container} testID="programs.list">
      {/* A lone card takes the host's width: a sideways list would size it by its content. */}
      {isHorizontal && programs.length === 1 ? (
        renderItem({ item: programs[0] })
      ) : isHorizontal ? (
        // The home's strip: nothing in place of no enrolments, and no pull.
        <FlatList
          horizontal
          data={programs}
          keyExtractor={(item, index) => String(item.id ?? `program-${index}`)}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <QueryList<ProgramCardRecord>
          query={listQuery}
          keyOf={(item, index) => item.id ?? `program-${index}`}
          renderItem={renderItem}
          empty={{ iconName: 'search' }}
          failureText="No se pudieron cargar los programas de salud."
          stateTestID="programs"
          onRefresh={refresh}
          contentContainerStyle={styles.vertical}
          testID="programs.vertical"
        />
      )}
      {chat && uid && chat.program.id !== undefined ? (
        <Chat
          uid={uid}
          isHealthProgram
          instance={{
            id: chat.program.id,
            healthProgramName: chat.program.healthProgramName ?? '',
          }}
          hasMessages={chat.hadUnread}
          handleOpen
          onClean={closeChat}
        />
      ) : null}
      <Portal>
        <Dialog
          visible={described !== null}
          onDismiss={() => setDescribed(null)}
          testID="programs.descriptionDialog"
        >
          <Dialog.Title accessibilityRole="header">
            {`Descripción de ${described?.healthProgramName ?? ''}`}
          </Dialog.Title>
          <Dialog.Content>
            <Text>{described?.healthProgramDescription ?? ''}</Text>
          </Dialog.Content>
        </Dialog>
        <ConfirmDialog
          visible={leaving !== null}
          title="Confirmar desuscripción"
          confirmLabel="Aceptar"
          cancelLabel="Cancelar"
          onConfirm={confirmLeave}
          onCancel={() => setLeaving(null)}
          busy={busy}
          cancelWhileBusy
          testID="programs.leaveDialog"
          confirmTestID="programs.leaveDialog.accept.button"
        >
          ¿Estás seguro de que deseas desuscribirte del programa de salud?
        </ConfirmDialog>
      </Portal>
      <CustomSnackbar
        visible={outcome !== null}
        onDismiss={() => setOutcome(null)}
        duration={4000}
        type={outcome?.type}
      >
        {outcome?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

/**
 * The full width gives a lone card something to fill; the padding applies only to the vertical
 * list, so the home's strip begins at its host's edge.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  vertical: { padding: 12 },
});
