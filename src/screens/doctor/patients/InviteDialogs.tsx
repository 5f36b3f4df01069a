/*
 * Draws the dialog that offers the ways to invite a patient, and the WhatsApp and e-mail dialogs
 * behind it. The state and the requests live in the `Invitations` object passed in: its `dialog`
 * value decides which one is visible, and presses call its methods, which move that value on. The
 * component functions hold no state of their own, so they can stay mounted together. Both road
 * dialogs share one frame, `RoadDialog`, and the same centre choice.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomPhone } from '@/components/CustomPhone';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { LinkedBadge } from '@/components/ProfileRows';
import type { User } from '@/models/User';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { hasEmailErrors } from '@/utils';
import { CentreSelector } from './CentreSelector';
import type { TabCentre } from '@/state/queries/patientsTab';
import type { Invitations } from './useInvitations';

// Absent names leave no double or trailing blank.
const fullName = (user: User) => user.getName(true).split(/\s+/).filter(Boolean).join(' ');

/**
 * Spread as it is into `CentreSelector`, so the names must match its props. `onChange` gets the
 * position in `centres`, not the centre's id.
 */
export interface CentrePick {
  centres: readonly TabCentre[];
  selected: TabCentre | null;
  onChange: (index: number) => void;
}

/**
 * `road` serves as list key, test id ending and index into the `open` table of `InviteDialog`, so
 * a new road needs an entry in both. The order here is the order on screen.
 */
const ROADS: { icon: IconName; title: string; road: 'whatsapp' | 'email' | 'qr' | 'none' }[] = [
  { icon: 'logo-whatsapp', title: 'WhatsApp', road: 'whatsapp' },
  { icon: 'mail-outline', title: 'Email', road: 'email' },
  { icon: 'qr-code-outline', title: 'QR', road: 'qr' },
  { icon: 'person-remove-outline', title: 'Sin cuenta', road: 'none' },
];

// "Invitar paciente": the four roads. Only its close icon closes it.
export function InviteDialog({
  invitations,
  onWithoutAccount,
}: {
  invitations: Invitations;
  /**
   * Called for the road that has no dialog here; the caller takes over from there.
   */
  onWithoutAccount: () => void;
}) {
  // One opener for each road. The first three switch to another dialog of `invitations`.
  const open = {
    whatsapp: invitations.openWhatsAppModal,
    email: invitations.openEmailModal,
    qr: invitations.openQRModal,
    // Closes this dialog before handing over, so it does not stay open over whatever the caller
    // shows next.
    none: () => {
      invitations.close();
      onWithoutAccount();
    },
  };
  return (
    <Portal>
      <Dialog
        visible={invitations.dialog === 'invite'}
        dismissable={false}
        style={styles.dialog}
        testID="patients.invite"
      >
        <View style={styles.header}>
          <Text
            accessibilityRole="header"
            variant="titleMedium"
            style={[styles.title, styles.headerTitle]}
          >
            Invitar paciente
          </Text>
          <IconButton
            icon="close-outline"
            accessibilityLabel="Cerrar"
            onPress={invitations.close}
            testID="patients.invite.close.button"
          />
        </View>
        <View style={styles.roads}>
          {ROADS.map(({ icon, title, road }) => (
            <Pressable
              key={road}
              onPress={open[road]}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={({ pressed }) => [styles.road, pressed && styles.pressed]}
              testID={`patients.invite.${road}`}
            >
              <Icon
                source={icon}
                size={32}
                color={road === 'whatsapp' ? Colors.secondary : Colors.primary}
              />
              <Text style={styles.roadTitle}>{title}</Text>
            </Pressable>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

// A road's dialog: a tap outside closes it, "Volver" goes back to "Invitar paciente".
export function RoadDialog({
  visible,
  title,
  onClose,
  onBack,
  backLabel = 'Volver',
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  /**
   * Runs on a tap outside and ends the invitation, unlike `onBack`, which returns to the step
   * before.
   */
  onClose: () => void;
  onBack: () => void;
  backLabel?: string;
  children: ReactNode;
  /**
   * Also the prefix of the back button's id: 'patients.email' gives 'patients.email.back.button'.
   */
  testID: string;
}) {
  // The back button sits inside the content, after the children, so each road ends with it without
  // adding its own.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog} testID={testID}>
        <Dialog.Title accessibilityRole="header" style={styles.title}>
          {title}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          {children}
          <CustomButton mode="outlined" onPress={onBack} testID={`${testID}.back.button`}>
            {backLabel}
          </CustomButton>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Searches by phone and lists the users found, each with an invite button or the linked badge. The
 * phone field reports twice: the raw text goes back into the field, while the formatted value goes
 * to `onPhoneParts`, so a half-typed number can be shown without being the one searched for.
 */
export function WhatsAppDialog({
  invitations,
  pick,
}: {
  invitations: Invitations;
  pick: CentrePick;
}) {
  // `lookup` has three states: unset before a search, when neither block below is drawn; an empty
  // list, which shows the "none found" text; and a filled list, which shows the users. While
  // `linkLoading` is set, the indicator takes the place of both the results and the search button,
  // so no second search can be started from here.
  const { lookup } = invitations;
  return (
    <RoadDialog
      visible={invitations.dialog === 'whatsapp'}
      title="Invitar por WhatsApp"
      onClose={invitations.close}
      onBack={invitations.backToInvite}
      testID="patients.whatsapp"
    >
      <CentreSelector {...pick} testID="patients.whatsapp.centre" />
      <CustomPhone
        label="Teléfono"
        value={invitations.phoneText}
        onChangeText={invitations.setPhoneText}
        onChangeFormattedText={invitations.onPhoneParts}
        testID="patients.whatsapp.phone"
      />
      {invitations.linkLoading ? (
        <Loading testID="patients.whatsapp.loading" />
      ) : (
        <>
          <CustomButton
            onPress={() => void invitations.handleWhatsAppInvite()}
            testID="patients.whatsapp.search.button"
          >
            Buscar
          </CustomButton>
          {lookup && lookup.length === 0 ? (
            <EmptyDataComponent
              iconName="search"
              iconSize={40}
              text="No se encontraron usuarios con ese teléfono"
              containerStyle={styles.emptyLookup}
              testID="patients.whatsapp.empty"
            />
          ) : null}
          {lookup && lookup.length > 0 ? (
            <View style={styles.found}>
              <Text style={styles.foundTitle}>Pacientes encontrados</Text>
              <ScrollView style={styles.foundList} nestedScrollEnabled focusable>
                {lookup.map((user) => (
                  <View
                    key={user.id}
                    style={styles.user}
                    testID={`patients.whatsapp.user.${user.id}`}
                  >
                    <View style={Styles.flex1}>
                      <Text style={styles.userName}>{fullName(user)}</Text>
                      <Text style={styles.userDni}>{`DNI: ${user.dni}`}</Text>
                    </View>
                    {user.isInMc ? (
                      <LinkedBadge
                        linked
                        unlinkedText=""
                        testID={`patients.whatsapp.user.${user.id}.linked`}
                      />
                    ) : (
                      <CustomButton
                        compact
                        onPress={() => void invitations.openWhatsApp(user)}
                        accessibilityLabel={`Invitar a ${fullName(user)}`}
                        testID={`patients.whatsapp.user.${user.id}.invite.button`}
                      >
                        Invitar
                      </CustomButton>
                    )}
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </>
      )}
    </RoadDialog>
  );
}

/**
 * The field is keyed by `emailOpening`: when that value changes, React mounts a new input, and
 * nothing the old one kept inside survives into the next opening. Whether the button may be
 * pressed is decided by `emailSendable`, apart from the error text.
 */
export function EmailDialog({ invitations, pick }: { invitations: Invitations; pick: CentrePick }) {
  // An empty field is not marked as wrong, so the dialog does not open with an error: '' shows
  // none, 'sin-arroba' does.
  const malformed = invitations.email !== '' && hasEmailErrors(invitations.email);
  return (
    <RoadDialog
      visible={invitations.dialog === 'email'}
      title="Invitar por Email"
      onClose={invitations.close}
      onBack={invitations.backToInvite}
      testID="patients.email"
    >
      <CentreSelector {...pick} testID="patients.email.centre" />
      <CustomTextInput
        key={invitations.emailOpening}
        label="Correo electrónico"
        placeholder="Ingrese su correo electrónico"
        value={invitations.email}
        onChangeText={invitations.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        rightIcon="mail-outline"
        hasError={malformed}
        contentStyle={[Styles.dropdownButtonTxtStyle, styles.emailText]}
        testID="patients.email.input"
      />
      {malformed ? (
        <Text style={styles.error} testID="patients.email.error">
          La dirección de correo electrónico no es válida
        </Text>
      ) : null}
      <CustomButton
        onPress={() => void invitations.getLinkToEmail()}
        disabled={!invitations.emailSendable}
        testID="patients.email.send.button"
      >
        Enviar invitación
      </CustomButton>
    </RoadDialog>
  );
}

/**
 * The height limits work together: the dialog takes at most 90% of the height, and the list of
 * found users scrolls beyond 220, so a long result does not push "Volver" out of reach. `road`
 * spreads the shared card first, so the size and alignment given after it win.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white, maxHeight: '90%' },
  title: { color: Colors.primary, fontWeight: 'bold' },
  // The close button at the header's far end.
  headerTitle: { flex: 1 },
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8 },
  roads: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  road: {
    ...Styles.card,
    width: 110,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.6 },
  roadTitle: { color: Colors.primary, fontWeight: 'bold' },
  emptyLookup: { height: 140 },
  found: { gap: 6 },
  foundTitle: { fontWeight: 'bold', color: Colors.primary },
  foundList: { maxHeight: 220 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  userName: { fontWeight: '500', color: Colors.onBackground },
  userDni: { fontSize: 12, color: Colors.onSurfaceVariant },
  error: { color: Colors.errorText, fontSize: 12 },
  // A point smaller than other fields, so that the placeholder fits beside the icon on a phone.
  emailText: { fontSize: 14 },
});
