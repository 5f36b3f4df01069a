/*
 * Draws the family group page and its dialogs from the state of one hook, useMyFamilyGroup, and
 * holds no state of its own. The hook's modal value says which dialog is open, so one at a time,
 * and selected says which member it is about. A card's button opens a dialog, and the button
 * inside it starts the request. While the hook is loading, the loading view replaces the whole
 * page, dialogs included.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { HeaderBackButton } from '@/app/navigators/patientHeader';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ModifyHealthInsurance } from '@/features/coverages';
import { TitledDialog } from '@/components/TitledDialog';
import { Colors } from '@/theme';
import { INVITATION_RELATIONS } from './familyGroupRules';
import { FamilyMemberCard } from './FamilyMemberCard';
import { useMyFamilyGroup } from './useMyFamilyGroup';

/**
 * The confirm and delete questions are built at each full render, open or not, so they need
 * wording for when no member is selected.
 */
const nameOrThis = (member: FamilyGroupMember | null) =>
  member ? memberFullName(member) : 'este miembro ';

/**
 * The keys serve as values of the hook's modal and as parts of the test ids: "confirm" gives
 * familyGroup.confirmDialog.confirm.button. Renaming one affects both.
 */
const MEMBER_DIALOGS = {
  confirm: {
    title: 'Confirmar miembro',
    question: (name: string) =>
      `¿Estás seguro de que deseas confirmar a ${name} en tu grupo familiar?`,
    action: 'Confirmar',
  },
  delete: {
    title: 'Eliminar miembro',
    question: (name: string) =>
      `¿Estás seguro de que deseas eliminar a ${name} de tu grupo familiar?`,
    action: 'Eliminar',
  },
} as const;

// "Mi Grupo Familiar": the group's members, their confirmation and coverages, and invitations.
export function MyFamilyGroupScreen({ navigation, route }: PatientScreenProps<'MyFamilyGroup'>) {
  // The registration wizard is a route of the root stack.
  const root = useNavigation();
  // The token is optional: the menu opens this route without params, while an invitation brings
  // one along.
  const g = useMyFamilyGroup(route.params?.familyGroupToken);
  // Taken out of the hook's result so that the header effect can depend on these two values alone.
  const { showBack, goToHome } = g;

  // Runs before the screen is painted, so a back button that must be hidden does not flash first.
  // Without showBack and goToHome in the dependencies the header would keep an outdated button or
  // handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (showBack ? <HeaderBackButton onPress={goToHome} /> : null),
    });
  }, [navigation, showBack, goToHome]);

  // Called as a function and not rendered as a component: a component defined in here would be a
  // new type at each render, and React would remount its dialog every time.
  const memberDialog = (kind: 'confirm' | 'delete') => {
    const texts = MEMBER_DIALOGS[kind];
    return (
      <TitledDialog
        visible={g.modal === kind}
        title={texts.title}
        onClose={kind === 'confirm' ? g.closeModalConfirm : g.closeModalDelete}
        testID={`familyGroup.${kind}Dialog`}
      >
        <Text>{texts.question(nameOrThis(g.selected))}</Text>
        <CustomButton
          onPress={kind === 'confirm' ? g.confirmMember : g.deleteMember}
          testID={`familyGroup.${kind}Dialog.${kind}.button`}
        >
          {texts.action}
        </CustomButton>
      </TitledDialog>
    );
  };

  // Has to stay below the hooks above, since React needs them to run in the same order on each
  // render. The search text survives this view because it lives in the hook.
  if (g.loading) {
    return (
      <View style={styles.screen} testID="familyGroup.loading">
        <Loading color={Colors.primary} />
      </View>
    );
  }

  // The coverage dialog needs both its modal value and a member; the second check on selected,
  // around the editor, also narrows the type to a non-null member. In the invitation dialog the
  // dropdown stores only relation.value, and getItemId returns that same value, so a stored 16
  // finds its label again when the dialog reopens. The wizard is opened through root, not through
  // the navigation prop.
  return (
    <View style={styles.screen} testID="familyGroup">
      <View style={styles.top}>
        <CustomTextInput
          placeholder="Buscar"
          accessibilityLabel="Buscar"
          leftIcon="search-outline"
          value={g.search}
          onChangeText={g.filterMember}
          testID="familyGroup.search.input"
        />
        <CustomButton
          onPress={() => root.navigate('CreatePatient', { isFamilyGroup: true })}
          testID="familyGroup.create.button"
        >
          Crear miembro
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={g.openModalInvite}
          testID="familyGroup.invite.button"
        >
          Invitar miembro
        </CustomButton>
      </View>
      <QueryList<FamilyGroupMember>
        query={g.listQuery}
        keyOf={(member) => member.id}
        renderItem={({ item }) => (
          <FamilyMemberCard
            member={item}
            disabled={g.loading}
            onConfirm={g.openModalConfirm}
            onCoverage={g.openModalAddInsurance}
            onDelete={g.openModalDelete}
          />
        )}
        failureText="No se pudo cargar el grupo familiar."
        stateTestID="familyGroup"
        onRefresh={g.refresh}
        contentContainerStyle={styles.list}
        testID="familyGroup.list"
      />

      {memberDialog('confirm')}
      {memberDialog('delete')}

      <Portal>
        <Dialog
          visible={g.modal === 'coverage' && g.selected !== null}
          onDismiss={g.closeModalAddInsurance}
          style={styles.coverage}
          testID="familyGroup.coverageDialog"
        >
          <View style={styles.coverageHeader}>
            <IconButton
              icon="close-outline"
              accessibilityLabel="Cerrar"
              onPress={g.closeModalAddInsurance}
              testID="familyGroup.coverageDialog.close.button"
            />
          </View>
          {g.selected ? <ModifyHealthInsurance isModal member={g.selected} /> : null}
        </Dialog>
      </Portal>

      <TitledDialog
        visible={g.modal === 'invite'}
        title="Invitar miembro al Grupo Familiar"
        onClose={g.closeModalInvite}
        testID="familyGroup.inviteDialog"
      >
        <Text>Elija un vínculo familiar *</Text>
        <CustomDropdown
          data={INVITATION_RELATIONS}
          getItemTitle={(relation) => relation.label}
          getItemId={(relation) => relation.value}
          selectedValue={g.relation}
          onSelect={(relation) => g.setRelation(relation.value)}
          placeholder="Seleccione un vínculo familiar"
          searchable
          testID="familyGroup.inviteDialog.relation"
        />
        <CustomButton onPress={g.getLinkInviteToFG} testID="familyGroup.inviteDialog.copy.button">
          Copiar Link
        </CustomButton>
      </TitledDialog>
    </View>
  );
}

/**
 * flexGrow lets a short or empty list fill the height that is left. The coverage dialog stops at
 * 90% of the height available to it, because the editor inside can be long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: { padding: 16, paddingBottom: 8, gap: 8 },
  list: { padding: 16, paddingTop: 8, flexGrow: 1 },
  coverage: { backgroundColor: Colors.white, maxHeight: '90%' },
  coverageHeader: { alignItems: 'flex-end', paddingRight: 8 },
});
