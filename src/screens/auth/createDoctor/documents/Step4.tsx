/*
 * Lets the physician attach documents to a fixed set of slots, each shown as a card, and works in
 * two modes. In the sign-up the chosen files stay in memory until `save` hands them to the wizard;
 * in edit mode `load` fills the slots from the backend, and `save` writes them back and loads
 * again. `slots` is the shared state: `pick` and `load` write it, `view`, `save` and the cards
 * read it. A slot holds null, a picked file with base64 content, or a stored document with an id
 * and URL. `busy` covers loading and saving and is also reported to the host.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { sessionStore } from '@/auth/sessionStore';
import { CustomCard } from '@/components/CustomCard';
import { openURL } from '@/platform/links';
import { FileService } from '@/services/FileService';
import { loadDocuments, saveDocuments } from '@/state/queries/physicianSignup';
import { Colors, Styles } from '@/theme';
import { getFirebaseFileType } from '@/utils';
import type { StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { WizardStepFrame } from '@/screens/auth/createDoctor/WizardStepFrame';
import {
  assetText,
  CARDS,
  emptySlots,
  getDocumentTypeFromMimeType,
  LOADED_KINDS,
  slotList,
  slotOfKind,
  type DocumentSlots,
  type SlotCard,
  type SlotKey,
} from './documentSlots';
import { announcedWhenShown } from '@/theme/accessibility';

// The limit FileService applies before a file is read whole: nine files travel in one body.
export const MAX_FILE_MB = 10;
/**
 * Built from the limit, so the message cannot drift from the size that is actually enforced.
 */
export const FILE_TOO_BIG_TEXT = `El archivo supera el tamaño máximo de ${MAX_FILE_MB} MB`;

export interface Step4Props extends StepCallbacks {
  /**
   * Slots already filled when the step opens; it is read once, on mount, so later changes of this
   * prop have no effect.
   */
  initialData?: Partial<DocumentSlots>;
  // The physician's user id, whose stored documents edit mode shows.
  userId?: number;
  /**
   * Also decides the layout: edit mode lists all the cards at once and has no back button.
   */
  isToEdit?: boolean;
}

interface Viewer {
  title: string;
  url: string;
}

export function Step4({
  initialData,
  userId,
  isToEdit = false,
  onSubmit,
  onCancel,
  childrenIsLoading,
}: Step4Props) {
  // Passed as a function so that the slots are built on the first render only.
  const [slots, setSlots] = useState(() => emptySlots(initialData));
  // Edit mode loads the stored documents as soon as the step opens.
  const [busy, setBusy] = useState(isToEdit && Boolean(userId));
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  // One flag for each slot, so an oversized file shows its message under its own card and leaves
  // the others alone.
  const [tooBig, setTooBig] = useState<Partial<Record<SlotKey, boolean>>>({});

  // Reads the host's latest callback without being a dependency, so a host that passes a new
  // function on each render does not trigger the effect again.
  const reportBusy = useEffectEvent((value: boolean) => childrenIsLoading?.(value));
  useEffect(() => reportBusy(busy), [busy]);

  // Busy is on when this starts: at open in edit mode, and still on after a save.
  const load = async () => {
    // Without edit mode, user id or session nothing is fetched, yet the function still goes on to
    // switch busy off.
    const session = isToEdit && userId ? await sessionStore.read() : null;
    if (session && userId) {
      const stored = await loadDocuments(userId);
      // When no list comes back the slots keep their contents.
      if (stored) {
        const loaded: Partial<DocumentSlots> = {};
        for (const doc of stored) {
          // Kinds outside the loaded ones are dropped: a stored document of type 9 yields
          // undefined and reaches no slot. If two documents map to the same slot, the later one in
          // the list wins.
          const slot = LOADED_KINDS.has(doc.type) ? slotOfKind(doc.type) : undefined;
          if (slot) {
            loaded[slot] = { id: doc.id, url: doc.url, type: getDocumentTypeFromMimeType(slot) };
          }
        }
        // Only slots with a stored document are overwritten. After a save this replaces a picked
        // file by its stored version, with the id the backend gave it.
        setSlots((current) => ({ ...current, ...loaded }));
      }
    }
    setBusy(false);
  };

  const loadOnOpen = useEffectEvent(load);
  useEffect(() => {
    // Outside edit mode `load` reaches no await, so calling it directly would set state
    // synchronously inside the effect; the resolved promise defers it. The empty dependency list
    // makes this a load on opening only.
    Promise.resolve().then(loadOnOpen);
  }, []);

  // Changes the slot only at the very end, so a cancelled, oversized or unreadable file leaves the
  // previous document in place.
  const pick = async ({ slot, fileTypes }: SlotCard) => {
    const chosen = await FileService.pickFiles({
      allowMultiSelection: false,
      maxFiles: 1,
      fileTypes,
      copyToCacheDirectory: true,
    }).catch(ErrorHandlerService.returnEmptyArray);
    const file = chosen[0];
    // A failed pick was turned into an empty list above, so it ends here silently, just like one
    // without a file.
    if (!file) return;
    // Checked before the conversion, because base64 puts the whole file in memory and makes it
    // about a third larger: 9 MB become about 12 MB.
    if (!FileService.validateFileSize(file, MAX_FILE_MB)) {
      setTooBig((current) => ({ ...current, [slot]: true }));
      return;
    }
    // Clears the message of an earlier attempt as soon as a file of allowed size is chosen, before
    // its content is read.
    setTooBig((current) => ({ ...current, [slot]: false }));
    const base64 = await FileService.fileToBase64(file.uri).catch((error: unknown) => {
      CrashlyticsService.recordError(error, 'Error al convertir archivo a base64');
      return null;
    });
    // Stops for a failed conversion, which has been recorded by now, and equally for an empty
    // content.
    if (!base64) return;
    // Works on the current slots and not on those of the render that started the pick, since other
    // slots may have changed during the awaits.
    setSlots((current) => ({
      ...current,
      [slot]: {
        base64,
        contentType: file.type ?? '',
        name: file.name ?? '',
        type: getDocumentTypeFromMimeType(slot),
        url: file.uri,
      },
    }));
  };

  const view = ({ slot, viewerTitle }: SlotCard) => {
    const url = slots[slot]?.url;
    if (!url) return;
    // The kind is derived from the URL. Images open in the modal and PDFs in the system; for any
    // other kind nothing happens.
    const kind = getFirebaseFileType(url);
    if (kind === 'IMAGE') setViewer({ title: viewerTitle, url });
    else if (kind === 'PDF') openURL(url).catch(ErrorHandlerService.returnVoid);
  };

  const save = async () => {
    // Replaces the cards and the button by the spinner, so the same save cannot be started twice.
    setBusy(true);
    // Turns the slots into a list with fixed places, empty ones included; the position of an entry
    // must not shift.
    const list = slotList(slots);
    if (!isToEdit) {
      // Both lists run in parallel: place 0 of `assets` holds the text for the file at place 0 of
      // `assetsFiles`.
      onSubmit({ assetsFiles: list, assets: list.map(assetText) }, false, '');
    } else {
      if (await saveDocuments(list)) {
        onSubmit({}, false, 'Documentos actualizados exitosamente');
        // Loads again so that the slots hold the stored documents and not the picked files. `load`
        // switches busy off itself, hence the return that skips the line at the end.
        await load();
        return;
      } else {
        // The slots are untouched after a failure, so the picked files are still there for another
        // attempt.
        onSubmit({}, true, 'Error al actualizar los documentos');
      }
    }
    setBusy(false);
  };

  // Binds a card to its slot, so both layouts below create identical cards and differ only in
  // which ones are visible.
  const cardOf = (entry: SlotCard) => (
    <DocumentCard
      key={entry.slot}
      card={entry}
      filled={slots[entry.slot] !== null}
      tooBig={Boolean(tooBig[entry.slot])}
      onPick={() => pick(entry)}
      onView={() => view(entry)}
    />
  );
  // Always listed in edit mode, but in the sign-up only once "Más documentos" is open.
  const lower = [CARDS.document, CARDS.register, CARDS.insurance, CARDS.cv];

  return (
    <WizardStepFrame
      id="documents"
      busy={busy}
      isToEdit={isToEdit}
      title="Documentación"
      onSubmit={save}
      onBack={isToEdit ? undefined : onCancel}
    >
      {cardOf(CARDS.profile)}
      {cardOf(CARDS.signature)}
      {isToEdit ? (
        <>
          <View style={styles.boldDivider} />
          {lower.map(cardOf)}
        </>
      ) : (
        <>
          <Pressable
            onPress={() => setMoreOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel="Más documentos"
            aria-expanded={moreOpen}
            style={styles.sectionHeader}
            testID="documents.more.button"
          >
            <Text style={[Styles.textPrimary, Styles.textBold]}>Más documentos</Text>
            <Icon
              source={moreOpen ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={Colors.primary}
            />
          </Pressable>
          {moreOpen && lower.map(cardOf)}
        </>
      )}
      <Modal
        visible={viewer !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setViewer(null)}
      >
        <Pressable
          style={styles.veil}
          onPress={() => setViewer(null)}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="documents.viewer"
        >
          <View style={styles.viewerBox}>
            <Text
              accessibilityRole="header"
              variant="titleMedium"
              style={[Styles.textPrimary, Styles.mb1]}
            >
              {viewer?.title}
            </Text>
            {viewer && (
              <Image
                source={{ uri: viewer.url }}
                style={styles.image}
                resizeMode="contain"
                accessibilityLabel={viewer.title}
                testID="documents.viewer.image"
              />
            )}
          </View>
        </Pressable>
      </Modal>
    </WizardStepFrame>
  );
}

interface DocumentCardProps {
  card: SlotCard;
  /**
   * True for a picked file as well as for a stored document; it swaps the add button for view and
   * replace.
   */
  filled: boolean;
  tooBig: boolean;
  onPick: () => void;
  onView: () => void;
}

/**
 * Holds no state of its own. Adding and replacing call the same `onPick`, because a new file
 * simply overwrites the slot, and the card offers no way to empty it.
 */
function DocumentCard({ card, filled, tooBig, onPick, onView }: DocumentCardProps) {
  // Derived from the slot, so the profile card has `documents.profile.add.button` while empty and
  // `documents.profile.view.button` once filled.
  const id = `documents.${card.slot}`;
  return (
    <CustomCard style={Styles.mv1} testID={`${id}.card`}>
      <View style={Styles.rowAlignCenter}>
        <Icon source={card.icon} size={26} color={Colors.primary} />
        <Text style={[styles.cardTitle, Styles.textPrimary]}>{card.title}</Text>
        {filled ? (
          <>
            <IconButton
              icon="eye-outline"
              iconColor={Colors.primary}
              onPress={onView}
              accessibilityLabel={`Ver ${card.title}`}
              testID={`${id}.view.button`}
            />
            <IconButton
              icon="create-outline"
              iconColor={Colors.primary}
              onPress={onPick}
              accessibilityLabel={`Reemplazar ${card.title}`}
              testID={`${id}.replace.button`}
            />
          </>
        ) : (
          <IconButton
            icon="add-outline"
            iconColor={Colors.primary}
            onPress={onPick}
            accessibilityLabel={`Agregar ${card.title}`}
            testID={`${id}.add.button`}
          />
        )}
      </View>
      {tooBig && (
        <HelperText type="error" {...announcedWhenShown} testID={`${id}.error`}>
          {FILE_TOO_BIG_TEXT}
        </HelperText>
      )}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  boldDivider: { height: 2, backgroundColor: Colors.primary, marginVertical: 10 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  cardTitle: { flex: 1, marginLeft: 10, fontSize: 16 },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  viewerBox: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  image: { width: 200, height: 200 },
});
