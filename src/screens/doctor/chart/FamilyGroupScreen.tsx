/*
 * Draws a searchable list of a patient's family group members, with one button that leads to
 * creating a member and one that starts an invitation by link. The hook behind the screen holds
 * the loading, search, refresh and invitation state in one object; the screen turns that object
 * into views and passes taps and typed text back to its functions. While the group loads, a
 * spinner takes the place of the card's whole content. The invitation dialog stands beside the
 * card, so it does not depend on that loading flag.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { TitledDialog } from '@/components/TitledDialog';
import { NotifType } from '@/enums/NotifType';
import { Status } from '@/enums/Status';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { Colors } from '@/theme';
import { getRelationshipLabel, INVITE_RELATIONS, memberDni, memberTitle } from './familyGroupRules';
import { type FamilyPatient, useFamilyGroup } from './useFamilyGroup';

/**
 * Binds navigation and route to the 'FamilyGroup' entry of the doctor stack, so that the compiler
 * checks the route's params and the target of navigate.
 */
type Props = NativeStackScreenProps<MainDoctorStackParamList, 'FamilyGroup'>;

/**
 * One row of the list. The status icon is also a button: a tap says in words, through the
 * snackbar, what its shape and colour show. The row changes nothing about the member.
 */
function MemberCard({ member }: { member: FamilyGroupMember }) {
  const { show } = useSnackbar();
  // This one flag picks the icon, its colour, its spoken label, the message and the end of the
  // test id, so they can't disagree. Any status other than Status.active counts as inactive, a
  // missing one too: the row then shows the yellow warning and its test id ends in ".inactive".
  const active = member.status === Status.active;
  return (
    <View style={styles.member} testID={`familyGroup.member.${member.id}`}>
      <View style={styles.row}>
        <Text variant="titleSmall" style={styles.name}>
          {memberTitle(member)}
        </Text>
        <IconButton
          icon={active ? 'checkmark-circle' : 'warning'}
          iconColor={active ? Colors.success : Colors.yellow}
          accessibilityLabel={active ? 'Miembro activo' : 'Miembro inactivo'}
          onPress={() =>
            active
              ? show('Este miembro está activo', NotifType.SUCCESS)
              : show('Este miembro está inactivo', NotifType.WARNING)
          }
          testID={`familyGroup.member.${member.id}.${active ? 'active' : 'inactive'}`}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.dni}>{memberDni(member)}</Text>
        <View style={styles.badge}>
          <Text variant="labelSmall" style={styles.badgeText}>
            {getRelationshipLabel(member.relationship)}
          </Text>
        </View>
      </View>
    </View>
  );
}

// "Grupo Familiar" of the chart: the group the patient is in, a new member and invitations.
export function FamilyGroupScreen({ navigation, route }: Props) {
  // The cast changes nothing at run time and, as it goes through unknown, the compiler does not
  // compare the two types. Whoever navigates here must therefore pass a patient with the fields
  // that FamilyPatient promises; the id is read below.
  const patient = route.params.patient as unknown as FamilyPatient;
  // The search text and the dialog's choices live in this hook, not in the views, so they outlast
  // the views that the loading and copying flags take off the screen.
  const g = useFamilyGroup(patient);

  // Hands over just the id of the patient whose group is open, not the patient; isFamilyGroup
  // travels with it to mark where the form was opened from.
  const handleCreateMember = () =>
    navigation.navigate('CreatePatient', { isFamilyGroup: true, patientId: patient.id });

  // The list is drawn when g.shown has at least one entry, and pulling to refresh belongs to that
  // list. With none, the text depends on the search: something typed gives the "no results"
  // message, an empty search says that the group has no members. The clear icon follows the same
  // test and appears once there is text to clear.
  const body = g.loading ? (
    <Loading color={Colors.primary} testID="familyGroup.loading" />
  ) : (
    <>
      <CustomTextInput
        placeholder="Buscar por nombre, DNI o relación"
        accessibilityLabel="Buscar por nombre, DNI o relación"
        leftIcon="search"
        rightIcon={g.search ? 'close-circle' : undefined}
        onRightIconPress={() => g.setSearch('')}
        rightIconAccessibilityLabel="Borrar búsqueda"
        value={g.search}
        onChangeText={g.setSearch}
        contentStyle={styles.searchText}
        testID="familyGroup.search.input"
      />
      <View style={styles.buttons}>
        <CustomButton
          onPress={handleCreateMember}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          testID="familyGroup.create.button"
        >
          Crear miembro
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={g.handleInviteByLink}
          style={styles.button}
          labelStyle={styles.buttonLabel}
          testID="familyGroup.invite.button"
        >
          Invitar por link
        </CustomButton>
      </View>
      {g.shown.length > 0 ? (
        <FlatList
          data={g.shown}
          keyExtractor={(member) => String(member.id)}
          renderItem={({ item }) => <MemberCard member={item} />}
          refreshControl={<RefreshControl refreshing={g.refreshing} onRefresh={g.refresh} />}
          style={styles.list}
          testID="familyGroup.list"
        />
      ) : (
        <EmptyDataComponent
          iconName="people"
          text={
            g.search
              ? 'No se encontraron resultados para la búsqueda'
              : 'No se encontraron miembros en el grupo familiar'
          }
          testID="familyGroup.empty"
        />
      )}
    </>
  );

  // While g.copying is true a spinner replaces both dropdowns and the copy button is disabled, so
  // the choices can't change and the link can't be asked for again under a running request. The
  // dropdowns store a centre's id and a relation's value rather than the whole entries. A centre
  // without a name is listed with an empty title instead of failing.
  return (
    <View style={styles.screen} testID="familyGroup">
      <CustomCard style={styles.card}>
        <View style={styles.cardBody}>{body}</View>
      </CustomCard>
      <TitledDialog
        visible={g.inviteOpen}
        title="Invitar por Link a Grupo Familiar"
        onClose={g.closeInviteModal}
        testID="familyGroup.inviteDialog"
      >
        {g.copying ? (
          <Loading color={Colors.primary} testID="familyGroup.inviteDialog.loading" />
        ) : (
          <>
            <CustomDropdown
              data={g.centres}
              getItemTitle={(centre) => centre.name ?? ''}
              getItemId={(centre) => centre.id}
              selectedValue={g.centreId}
              onSelect={(centre) => g.setCentreId(centre.id)}
              placeholder="Seleccione un Centro de Salud *"
              testID="familyGroup.inviteDialog.centre"
            />
            <CustomDropdown
              data={INVITE_RELATIONS}
              getItemTitle={(relation) => relation.label}
              getItemId={(relation) => relation.value}
              selectedValue={g.relation}
              onSelect={(relation) => g.setRelation(relation.value)}
              placeholder="Elija un vínculo familiar *"
              testID="familyGroup.inviteDialog.relation"
            />
          </>
        )}
        <CustomButton
          onPress={() => void g.getLinkInviteToFG()}
          disabled={g.copying}
          testID="familyGroup.inviteDialog.copy.button"
        >
          Copiar Link
        </CustomButton>
      </TitledDialog>
    </View>
  );
}

/**
 * The chain of flex: 1 from screen through card and cardBody to list gives the list the height
 * that is left, so it scrolls inside the card while the search and the buttons stay in place. In a
 * row, name and dni take the free width, so a long text wraps before it pushes the icon or the
 * badge out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  card: { flex: 1 },
  // The card's content keeps its own side margins: none more, so the search's placeholder fits.
  cardBody: { flex: 1, paddingVertical: 12, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  // Two buttons share a phone's width: the label keeps a narrow margin.
  buttonLabel: { marginHorizontal: 8 },
  // A point smaller than other fields, so that the placeholder fits between its icons.
  searchText: { fontSize: 14 },
  list: { flex: 1 },
  member: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  dni: { flex: 1, color: Colors.grey },
  badge: {
    backgroundColor: Colors.background,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: Colors.primary },
});
