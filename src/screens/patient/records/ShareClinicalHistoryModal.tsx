/*
 * Shows an access code in a modal with its remaining time, or a placeholder and a button to
 * generate one. The query's data is the one source of the code: it is read into held, its expiry
 * drives the countdown, and held and the remaining seconds together choose the view. Generating
 * and copying report through a snackbar inside the modal, kept in the notice state. Closing drops
 * held, which also stops the timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomButton } from '@/components/CustomButton';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import {
  useClinicalHistoryCodeQuery,
  useGenerateClinicalHistoryCodeMutation,
} from '@/state/queries/clinicalHistory';
import { BORDER_RADIUS, Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { formatCode, formatTime, getRemainingSeconds, readAccessCode } from './clinicalHistoryCode';

export interface ShareClinicalHistoryModalProps {
  visible: boolean;
  onDismiss: () => void;
}

const SNACKBAR_MS = 1500;
const TICK_MS = 1000;

interface Notice {
  visible: boolean;
  message: string;
  success: boolean;
}
const HIDDEN: Notice = { visible: false, message: '', success: true };

// The patient's temporary access code to the own clinical history: loaded at each opening,
// counted down from the clock, copied on a tap and generated anew when there is none.
export function ShareClinicalHistoryModal({ visible, onDismiss }: ShareClinicalHistoryModalProps) {
  const query = useClinicalHistoryCodeQuery(visible);
  const generate = useGenerateClinicalHistoryCodeMutation();
  const [notice, setNotice] = useState<Notice>(HIDDEN);
  // A ref as well as the mutation's state: a second press in the same frame sends nothing.
  const generatingRef = useRef(false);
  const generating = generate.isPending;
  // Each opening reads the code afresh and shows none until its answer; closing forgets it.
  const fetching = visible && query.isFetching;
  // Null during a fetch as well, so a code left in the query from an earlier opening cannot show
  // before the new answer. readAccessCode also yields null for an answer without a usable code.
  const held = visible && !fetching ? readAccessCode(query.data) : null;

  const [shownFor, setShownFor] = useState(visible);
  // State is adjusted during the render, so React renders again before anything is painted; an
  // effect would come a frame late. The comparison keeps this from looping. Closing clears the
  // notice, so an old message does not greet the next opening.
  if (shownFor !== visible) {
    setShownFor(visible);
    if (!visible) setNotice(HIDDEN);
  }

  // Counted from the clock when a code shows and at each tick, so a late tick cannot drift the
  // countdown.
  const expiresAt = held?.expiresAt;
  // The seconds are stored with the expiry they were counted for, so a value that belongs to
  // another code can be told apart.
  const [countdown, setCountdown] = useState({ of: expiresAt, remaining: 0 });
  // A new expiry is counted at once instead of at the first tick. Waiting would leave 0 seconds
  // beside a held code, which is the expired view, for up to a second.
  if (countdown.of !== expiresAt) {
    setCountdown({ of: expiresAt, remaining: expiresAt ? getRemainingSeconds(expiresAt) : 0 });
  }
  // The timer lives as long as one expiry: a new code, closing or unmounting clears it. It is not
  // stopped at zero, where further ticks leave the expired view as it is.
  useEffect(() => {
    if (expiresAt === undefined) return;
    const timer = setInterval(
      () => setCountdown({ of: expiresAt, remaining: getRemainingSeconds(expiresAt) }),
      TICK_MS,
    );
    return () => clearInterval(timer);
  }, [expiresAt]);
  const remaining = countdown.of === expiresAt ? countdown.remaining : 0;

  const notify = (message: string, success: boolean) =>
    setNotice({ visible: true, message, success });

  const handleDismiss = () => onDismiss();

  const handleGenerateCode = async () => {
    if (generatingRef.current) return;
    generatingRef.current = true;
    try {
      const result = await generate.mutateAsync();
      // Success needs no message, because the new code shows through the query's data. An answer
      // that reports success but holds no readable code counts as a failure.
      if (!(result.status && readAccessCode(result.data))) {
        notify('No se pudo generar el código', false);
      }
    } catch (error) {
      // A rejected request lands here and gets its own message, apart from a refused one.
      ErrorHandlerService.returnEmptyResponse(error);
      notify('Ocurrió un error al generar el código', false);
    } finally {
      // Released on every outcome, so the button works again after a failure.
      generatingRef.current = false;
    }
  };

  const handleCopyCode = async () => {
    // The code may arrive with a blank in it: "AB3 K9Z" is copied as "AB3K9Z". With no code held
    // the text is empty and the clipboard is left alone.
    const plain = (held?.code ?? '').replace(/\s/g, '');
    if (!plain) {
      notify('No se pudo copiar el código', false);
      return;
    }
    try {
      // Awaited, so success is announced after the write and a failed one reaches the catch.
      await clipboard.setText(plain);
      notify('Código copiado al portapapeles', true);
    } catch (error) {
      ErrorHandlerService.returnEmptyResponse(error);
      notify('No se pudo copiar el código', false);
    }
  };

  // Three cases come out of these two flags: a code with 600 s left is active, one with 0 s is
  // expired, and with no code both are false, which gives the placeholder without the expired
  // notice.
  const active = held !== null && remaining > 0;
  const expired = held !== null && remaining === 0;

  const renderHeader = () => (
    <View style={styles.header}>
      <Icon source="share-social-outline" size={40} color={Colors.secondary} />
      <Text accessibilityRole="header" style={styles.title}>
        Compartir Historia Clínica
      </Text>
      <Text style={styles.subtitle}>
        Comparta este código con el profesional de salud para otorgar acceso temporal a su historia
        clínica.
      </Text>
    </View>
  );

  // Null stands for no running countdown and shows a bare 00:00; a time gets the label and the
  // danger style.
  const renderTimerRow = (time: string | null) => (
    <View style={styles.timerRow} testID="shareHistory.timer">
      <Icon source="timer-outline" size={20} color={Colors.onSurfaceVariant} />
      <Text style={styles.timerText} testID="shareHistory.timer.text">
        {time === null ? '00:00' : 'Vence en: '}
        {time !== null && <Text style={styles.danger}>{time}</Text>}
      </Text>
    </View>
  );

  const renderCodePlaceholder = () => (
    <View style={styles.placeholder} testID="shareHistory.placeholder">
      <Text style={styles.placeholderText}>- - - - - -</Text>
    </View>
  );

  // Filled when a code has expired, outlined when there was none to begin with.
  const renderGenerateCodeButton = () => (
    <CustomButton
      mode={expired ? 'contained' : 'outlined'}
      onPress={handleGenerateCode}
      disabled={generating}
      loading={generating}
      style={styles.generate}
      testID="shareHistory.generate.button"
    >
      Generar nuevo código
    </CustomButton>
  );

  // The active branch can read held.code without a check, since active includes held !== null and
  // TypeScript follows that through the constant.
  const renderBody = () => {
    if (fetching) return <Loading text="Cargando..." color={Colors.primary} />;
    return (
      <>
        {renderHeader()}
        {active ? (
          <>
            <Pressable
              onPress={handleCopyCode}
              accessibilityRole="button"
              accessibilityLabel="Código de acceso a la historia clínica"
              accessibilityHint="Toca dos veces para copiar el código al portapapeles"
              style={styles.codeBlock}
              testID="shareHistory.code.button"
            >
              <Text style={styles.code} testID="shareHistory.code">
                {formatCode(held.code)}
              </Text>
            </Pressable>
            {renderTimerRow(formatTime(remaining))}
          </>
        ) : (
          <>
            {renderCodePlaceholder()}
            {expired && (
              <Text style={[styles.danger, styles.expired]} {...announcedWhenShown}>
                El código ha vencido
              </Text>
            )}
            {renderTimerRow(null)}
            {renderGenerateCodeButton()}
          </>
        )}
      </>
    );
  };

  // Dismissing the snackbar flips visible alone, so the message and its colour stay the same while
  // it fades out. The loading testID sits on the body, leaving the close button usable during a
  // fetch.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={handleDismiss}
        contentContainerStyle={styles.box}
        testID="shareHistory"
      >
        <View style={styles.closeRow}>
          <IconButton
            icon="close-outline"
            onPress={handleDismiss}
            accessibilityLabel="Cerrar"
            testID="shareHistory.close.button"
          />
        </View>
        <View style={styles.body} testID={fetching ? 'shareHistory.loading' : undefined}>
          {renderBody()}
        </View>
        <CustomSnackbar
          visible={notice.visible}
          onDismiss={() => setNotice((shown) => ({ ...shown, visible: false }))}
          duration={SNACKBAR_MS}
          type={notice.success ? NotifType.SUCCESS : NotifType.ERROR}
        >
          {notice.message}
        </CustomSnackbar>
      </Modal>
    </Portal>
  );
}

/**
 * danger serves both the running time and the expired notice, so a change to it affects the two.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginHorizontal: 20,
    borderRadius: BORDER_RADIUS * 2,
    // Room under the content for the snackbar, so it never covers the button.
    paddingBottom: 84,
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 4, paddingRight: 4 },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  header: { alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.primary, textAlign: 'center' },
  subtitle: { color: Colors.onSurfaceVariant, textAlign: 'center' },
  codeBlock: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: BORDER_RADIUS,
    backgroundColor: Colors.background,
  },
  code: { fontSize: 36, fontWeight: 'bold', letterSpacing: 6, color: Colors.primary },
  placeholder: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: BORDER_RADIUS,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.outline,
  },
  placeholderText: { fontSize: 28, fontWeight: 'bold', color: Colors.onSurfaceVariant },
  // Large and bold: the danger colour keeps its contrast only at this size.
  danger: { color: Colors.error, fontWeight: 'bold', fontSize: 19 },
  expired: { marginTop: 12 },
  timerRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
  timerText: { fontSize: 19, color: Colors.onSurfaceVariant },
  generate: { marginTop: 20, alignSelf: 'stretch' },
});
