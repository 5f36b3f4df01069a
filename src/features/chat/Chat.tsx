/*
 * Shows one conversation in a dialog and keeps the server told when it is opened, written to and
 * closed. The lines come from a query that stays off until the first opening or chat event; they
 * are filtered, drawn, and compared with the time of the last close to decide whether they are
 * news. Typed text and attachments both go through saveMessage, which writes the saving flags only
 * after the server accepts. Visibility has two drivers, the host's handleOpen and the dialog's own
 * buttons, and the effect on it does the work of opening.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { ActivityIndicator, Menu, Modal, Portal, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { appAlert } from '@/components/AppAlert';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { ChatType } from '@/enums/ChatType';
import { FileType } from '@/enums/FileType';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import type { Appointment } from '@/models/Appointment';
import type { ChatMessage } from '@/models/ChatMessage';
import type { SocketEvent } from '@/models/SocketEvent';
import { openURL } from '@/platform/links';
import { FileService } from '@/services/FileService';
import {
  useChatFlagsMutation,
  useChatLinesQuery,
  useSendChatLineMutation,
} from '@/state/queries/chat';
import { chatKeys } from '@/state/queries/keys';
import { useMarkReadMutation } from '@/state/queries/notifications';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { Colors } from '@/theme';
import {
  ATTACHMENT_LIMIT_MB,
  chatTitle,
  flagsFor,
  tooLarge,
  tooLong,
  tooLongText,
  visibleLines,
  type ChatMoment,
} from './chatRules';
import { useLater } from '@/hooks/useLater';

export const SEND_FAILED = 'Error al enviar el mensaje';
export const ATTACH_FILE_FAILED = 'Error al adjuntar el archivo';
export const ATTACH_IMAGE_FAILED = 'Error al adjuntar la imagen';
/**
 * The keyboard margin is taken off this height, so the dialog shrinks as it moves up.
 */
const MESSAGE_AREA_HEIGHT = 400;
/**
 * One shared array for a chat without data, so the effect that watches the messages sees no change
 * while there are none.
 */
const NO_LINES: ChatMessage[] = [];
// The chat's own key only: its hosts' listeners reload theirs.
const CHAT_SCOPE = [chatKeys.all];

/**
 * The id is the conversation's key, and also what the notifications are marked read by; the name
 * becomes the dialog's title.
 */
export interface ChatProgramme {
  id: number;
  healthProgramName?: string;
}

/**
 * Every prop is optional. Without an appointment, or an instance for a programme, there is no key,
 * and then nothing is read, sent or flagged.
 */
export interface ChatProps {
  app?: Appointment;
  uid?: string | null;
  /**
   * Takes the key and title from instance instead of app, allows writing whatever the
   * appointment's status, and hides the floating button.
   */
  isHealthProgram?: boolean;
  instance?: ChatProgramme;
  isPhysician?: boolean;
  /**
   * Only a change of this flag moves the dialog. After the user closes it, a host that leaves the
   * flag true cannot reopen it until the flag has gone false and true again; onClean is its cue to
   * lower it.
   */
  handleOpen?: boolean;
  onClean?: () => void;
  hasMessages?: boolean;
  showFAB?: boolean;
  bottom?: number;
  /**
   * Called when new lines end with one from the other side while the dialog is closed, not for the
   * viewer's own last line.
   */
  onNewMessage?: () => void;
}

// The conversation behind an appointment or a programme enrolment, for either side, in a
// dialog over its host.
export function Chat({
  app,
  uid,
  isHealthProgram = false,
  instance,
  isPhysician = false,
  handleOpen = false,
  onClean,
  hasMessages = false,
  showFAB = false,
  bottom,
  onNewMessage,
}: ChatProps) {
  const { show } = useSnackbar();
  const [visible, setVisible] = useState(handleOpen);
  const [text, setText] = useState('');
  // The lines are read from the first opening or the first chat event on.
  const [wanted, setWanted] = useState(handleOpen);
  // When the lines were last seen: lines read after that, while closed, are news.
  const [seenAt, setSeenAt] = useState(0);
  const [keyboardMargin, setKeyboardMargin] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Paper's menu runs a closing animation when it mounts (and after each close); one opened before
  // that animation ends is closed for good by its end. Each opening therefore gets a menu of its
  // own, with no closing animation under way.
  const [menuKey, setMenuKey] = useState(0);
  const openMenu = () => {
    setMenuKey((key) => key + 1);
    setMenuOpen(true);
  };
  const [attaching, setAttaching] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  // The last host flag acted on, which the comparison during render needs to tell a change from a
  // repeat.
  const [shownFor, setShownFor] = useState(handleOpen);
  // Follows the visibility after each commit, for the cleanup that runs when the host goes away.
  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  // Undefined means no conversation. The 0 used in its place below only fills the ids and the
  // query's argument; the query stays disabled.
  const key = isHealthProgram ? instance?.id : app?.id;
  const id = `chat.${key ?? 0}`;
  const conversation = { key: key ?? 0, programme: isHealthProgram };
  const lines = useChatLinesQuery(conversation, wanted && key !== undefined);
  const messages = useMemo(() => (lines.data ? visibleLines(lines.data) : NO_LINES), [lines.data]);
  // With the chat closed at 5000, lines read at 4000 are seen and lines read at 6000 are news.
  // Before the first read both times are 0, which counts as seen.
  const seen = visible || lines.dataUpdatedAt <= seenAt;
  const send = useSendChatLineMutation(conversation);
  const flags = useChatFlagsMutation(conversation);
  const markRead = useMarkReadMutation();

  // Each change of the host's flag sets the visibility to it.
  if (handleOpen !== shownFor) {
    // Setting state during render makes React render again before anything is drawn, so the old
    // visibility is not shown first. Recording the flag here is what ends the repetition.
    setShownFor(handleOpen);
    setVisible(handleOpen);
    setMenuOpen(false);
    if (handleOpen) setWanted(true);
  }

  const writeFlags = useCallback(
    (moment: ChatMoment) => {
      // Without a conversation there is nothing to flag, yet the callers need not check for it.
      if (key === undefined) return;
      flags.mutate({ flags: flagsFor(moment, isPhysician), uid: uid ?? '' });
    },
    [flags, isPhysician, key, uid],
  );

  // Each time the dialog becomes visible, mount included: the lines are read again.
  // Lines not read yet are read by the query itself as it starts.
  const { refetch } = lines;
  // An effect event sees the latest props and query without making the effect depend on them. As
  // plain dependencies they would run the opening again on each change, with another read and
  // another flag write.
  const opened = useEffectEvent(() => {
    if (lines.data) void refetch();
    writeFlags('opening');
    // Only a patient with waiting messages in a programme has notifications to mark here.
    if (!isPhysician && hasMessages && instance) markRead.mutate({ instanceId: instance.id });
  });
  useEffect(() => {
    if (visible) opened();
  }, [visible]);

  // Leaving the host with the dialog open closes the conversation on the server too.
  const closeOnUnmount = useEffectEvent(() => {
    if (visibleRef.current) writeFlags('closing');
  });
  // The empty list ties the cleanup to the unmount. A dialog closed by its button has already set
  // the ref to false, so the closing flags are not written twice.
  useEffect(() => () => closeOnUnmount(), []);

  // A chat event reloads the lines (the bridge names them), read from then on.
  const onEvent = useCallback((event: SocketEvent) => {
    // Turns the query on for a chat that was never opened, so that its dot can light. Once on, it
    // stays on.
    if (event.type === SocketType.CHAT) setWanted(true);
  }, []);
  // The callback and the scope keep their identity between renders, so the bridge is not handed
  // new ones each time.
  useRealtimeBridge(uid, onEvent, { scope: CHAT_SCOPE });

  useEffect(() => {
    // The margin both lifts the dialog and shortens the message area: a keyboard 300 high gives
    // 180, which leaves 400 - 180 = 220 for the lines.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardMargin(e.endCoordinates.height * 0.6),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardMargin(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Once the new lines are drawn; a chat closed meanwhile scrolls nothing.
  const later = useLater();
  const scrollToEnd = useCallback(() => {
    // The list is looked up when the delay ends, not when it starts, so a list that is gone by
    // then is skipped.
    later(100, () => list.current?.scrollToEnd({ animated: true }));
  }, [later]);

  // Reads the seen state as of the render that brought the lines. Since only the messages trigger
  // it, closing the dialog later does not announce the same lines again.
  const newLines = useEffectEvent((shown: ChatMessage[]) => {
    if (shown.length === 0) return;
    scrollToEnd();
    if (onNewMessage && shown.at(-1)?.owner === '0' && !seen) onNewMessage();
  });
  useEffect(() => newLines(messages), [messages]);

  // The line shows at once; a refused one goes away with the reload, and typed text comes back.
  const saveMessage = async (line: ChatMessage): Promise<boolean> => {
    // The field empties before the request, so the next message can be typed while this one is on
    // its way.
    setText('');
    // Adds to the 100 ms that scrollToEnd waits itself, so the scroll comes about 110 ms after the
    // send.
    later(10, scrollToEnd);
    if (key === undefined) return false;
    const result = await send.mutateAsync(line);
    // The saving flags mark the other side unread, so they must wait until the line is really
    // stored.
    if (result.status) {
      writeFlags('saving');
      return true;
    }
    // Text typed while waiting wins: if "Hola doctor" is refused after the user has begun another
    // message, the new text stays. Attachments put nothing back, as their message is a file name.
    if (line.type === ChatType.MESSAGE) setText((current) => current || line.message);
    show(SEND_FAILED, NotifType.ERROR);
    return false;
  };

  // Measured on the text as typed, outer spaces included, since that is what gets sent.
  const overLimit = tooLong(text);
  const handleSend = () => {
    // The disabled button does not cover the Enter key, which calls this directly, so the limit is
    // checked here too.
    if (!text.trim() || overLimit) return;
    // Owner '1' makes the line draw as the viewer's own at once, without a name in front.
    saveMessage({ owner: '1', name: 'Yo', message: text, type: ChatType.MESSAGE });
  };

  const handleAttachFile = async () => {
    setMenuOpen(false);
    setAttaching(true);
    try {
      const [file] = await FileService.pickFiles({
        allowMultiSelection: false,
        maxFiles: 1,
        fileTypes: [FileType.IMAGE, FileType.PDF],
        copyToCacheDirectory: true,
      });
      // An empty pick is a cancelled one and ends quietly; the finally block still removes the
      // spinner.
      if (!file) return;
      // Checked before the file is turned into base64, so one known to be too large is not read at
      // all.
      if (tooLarge(file.size)) {
        appAlert.show(
          'Archivo demasiado grande',
          `El archivo no puede superar los ${ATTACHMENT_LIMIT_MB} MB.`,
        );
        return;
      }
      const base64 = await FileService.fileToBase64(file.uri);
      await saveMessage({
        owner: '1',
        name: 'Yo',
        message: file.name || 'archivo',
        type: ChatType.LINK,
        contentType: file.type || 'application/octet-stream',
        base64,
      });
    } catch (error) {
      // Covers failures in picking or reading the file. A line refused with a false status does
      // not throw, and saveMessage has already shown its own message for it.
      ErrorHandlerService.returnVoid(error);
      show(ATTACH_FILE_FAILED, NotifType.ERROR);
    } finally {
      // Runs after the early returns as well; otherwise a cancelled or oversized pick would leave
      // the spinner in place of the attach button.
      setAttaching(false);
    }
  };

  const handleAttachImage = async () => {
    setMenuOpen(false);
    setAttaching(true);
    try {
      const image = await FileService.pickImageFromGallery(0.8);
      // The gallery returns the image with its base64, so unlike a file it needs no separate
      // reading step.
      if (!image) return;
      await saveMessage({
        owner: '1',
        name: 'Yo',
        message: image.name,
        type: ChatType.LINK,
        contentType: image.type,
        base64: image.base64,
      });
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(ATTACH_IMAGE_FAILED, NotifType.ERROR);
    } finally {
      setAttaching(false);
    }
  };

  // In the browser Enter sends and Shift+Enter starts a new line.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The React Native type lists only the key, while the browser's event also carries shiftKey.
    const { key, shiftKey } = event.nativeEvent as TextInputKeyPressEventData & {
      shiftKey?: boolean;
    };
    if (Platform.OS !== 'web' || key !== 'Enter' || shiftKey) return;
    // Keeps the browser from adding a new line to the field. It applies even when the text is
    // blank and handleSend then sends nothing.
    event.preventDefault();
    handleSend();
  };

  const openChat = () => {
    setVisible(true);
    setWanted(true);
  };

  const closeChat = () => {
    // The close button and the modal's own dismissal both end here. The time is taken so that
    // lines read later count as news, and the host is told last, once the closing flags are on
    // their way.
    setVisible(false);
    setMenuOpen(false);
    setSeenAt(Date.now());
    writeFlags('closing');
    onClean?.();
  };

  const title = isHealthProgram
    ? (instance?.healthProgramName ?? '')
    : chatTitle(isPhysician ? app?.patient_name : app?.physician_name);
  // An appointment takes messages only while in progress; in any other status the dialog is a
  // read-only history.
  const canWrite = isHealthProgram || app?.status === AppointmentStatus.inProgress;
  const fabBottom = bottom ?? 16;
  // The dot needs a last line from the other side that was read after the last close. An answer by
  // the viewer as the last line keeps it dark.
  const showDot =
    showFAB && messages.length > 0 && messages.at(-1)?.owner === '0' && !visible && !seen;

  const renderLine = ({ item, index }: { item: ChatMessage; index: number }) => {
    // Any owner other than '0' counts as the viewer's side, which decides the alignment, the
    // colours and whether a name is put in front.
    const own = item.owner !== '0';
    const content = own ? item.message : `${item.name}: ${item.message}`;
    // An attachment line without a link yet is drawn as plain text, because there is nothing to
    // open.
    const isLink = item.type === ChatType.LINK && Boolean(item.link);
    return (
      <View style={[styles.bubble, own ? styles.own : styles.other]} testID={`${id}.line.${index}`}>
        {isLink ? (
          <Text
            accessibilityRole="link"
            onPress={() => {
              // Nothing awaits a press handler, so a link that fails to open must have its
              // rejection caught here.
              openURL(item.link!).catch(ErrorHandlerService.returnVoid);
            }}
            style={[styles.lineText, own && styles.ownText, styles.linkText]}
            testID={`${id}.line.${index}.link`}
          >
            {content}
          </Text>
        ) : (
          <Text style={[styles.lineText, own && styles.ownText]}>{content}</Text>
        )}
      </View>
    );
  };

  // The button is laid out inside the host, while the dialog goes through the portal to be drawn
  // above it. A programme gets no button, so its host has to open the dialog through handleOpen.
  return (
    <>
      {showFAB && !isHealthProgram ? (
        <View style={[styles.fab, { bottom: fabBottom }]}>
          <IconButton
            icon="chatbubble-outline"
            mode="contained"
            containerColor={Colors.primary}
            iconColor={Colors.white}
            size={28}
            accessibilityLabel={title}
            onPress={openChat}
            testID={`${id}.open.button`}
          />
          {showDot ? <View style={styles.dot} testID={`${id}.newMessage`} /> : null}
        </View>
      ) : null}
      <Portal>
        <Modal
          visible={visible}
          onDismiss={closeChat}
          contentContainerStyle={[styles.dialog, { marginBottom: keyboardMargin }]}
        >
          <View testID={id}>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title} testID={`${id}.title`}>
                {title}
              </Text>
              <IconButton
                icon="close-outline"
                accessibilityLabel="Cerrar chat"
                onPress={closeChat}
                testID={`${id}.close.button`}
              />
            </View>
            <View style={[styles.area, { height: MESSAGE_AREA_HEIGHT - keyboardMargin }]}>
              <FlatList
                ref={list}
                data={messages}
                keyExtractor={(_line, index) => String(index)}
                renderItem={renderLine}
                onContentSizeChange={scrollToEnd}
                testID={`${id}.list`}
              />
            </View>
            {canWrite ? (
              <View style={styles.inputRow} testID={`${id}.inputRow`}>
                <CustomTextInput
                  placeholder="Escribe tu mensaje..."
                  value={text}
                  onChangeText={setText}
                  onKeyPress={handleKeyPress}
                  multiline
                  hasError={overLimit}
                  containerStyle={styles.inputBox}
                  style={styles.input}
                  accessibilityLabel="Mensaje"
                  testID={`${id}.input`}
                />
                {attaching ? (
                  <ActivityIndicator color={Colors.primary} accessibilityLabel="Adjuntando" />
                ) : (
                  <Menu
                    key={menuKey}
                    visible={menuOpen}
                    onDismiss={() => setMenuOpen(false)}
                    anchor={
                      <IconButton
                        icon="attach-outline"
                        accessibilityLabel="Adjuntar"
                        onPress={openMenu}
                        testID={`${id}.attach.button`}
                      />
                    }
                  >
                    <Menu.Item
                      leadingIcon="image-outline"
                      title="Foto de galería"
                      onPress={handleAttachImage}
                      testID={`${id}.attach.image`}
                    />
                    <Menu.Item
                      leadingIcon="document-outline"
                      title="Archivo"
                      onPress={handleAttachFile}
                      testID={`${id}.attach.file`}
                    />
                  </Menu>
                )}
                <IconButton
                  icon="send-outline"
                  accessibilityLabel="Enviar"
                  onPress={handleSend}
                  disabled={overLimit}
                  testID={`${id}.send.button`}
                />
              </View>
            ) : null}
            {canWrite && overLimit ? (
              <Text style={styles.limit} accessibilityRole="alert" testID={`${id}.input.error`}>
                {tooLongText(text)}
              </Text>
            ) : null}
          </View>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * The floating button and its dot are positioned absolutely, so they take no room in the host's
 * layout. Own and other lines share one bubble of at most 75% of the width and differ in side and
 * colour.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.error,
  },
  dialog: { backgroundColor: Colors.white, margin: 12, borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', flex: 1 },
  area: { backgroundColor: Colors.onPrimary, borderRadius: 8, padding: 8 },
  bubble: {
    maxWidth: '75%',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 3,
  },
  own: { alignSelf: 'flex-end', backgroundColor: Colors.primary },
  other: { alignSelf: 'flex-start', backgroundColor: Colors.white },
  lineText: { color: Colors.black },
  ownText: { color: Colors.white },
  linkText: { textDecorationLine: 'underline' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // The field takes what the two buttons leave, never the whole row.
  inputBox: { flex: 1, width: 'auto', minWidth: 0 },
  input: { minHeight: 0, maxHeight: 120 },
  limit: { color: Colors.error, fontSize: 12, marginTop: 4 },
});
