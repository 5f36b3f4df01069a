/*
 * Drives the family group screen: it joins by an invitation token when one is given, loads and
 * filters the members, and runs the confirm, delete and invite actions. The join comes first:
 * while it runs the group query is disabled and reloads do nothing, and its settling lets both
 * through. The dialogs share one selected member and one open-dialog state, and an action works on
 * the member selected when its dialog was opened. Messages about results go to the snackbar.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { clipboard } from '@/platform/clipboard';
import {
  useConfirmFamilyMemberMutation,
  useDeleteFamilyMemberMutation,
  useFamilyGroupQuery,
  useFamilyInvitationLinkMutation,
  useJoinFamilyGroupMutation,
} from '@/state/queries/family';
import { useMyInfoQuery } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterMember, invitationText } from './familyGroupRules';

/**
 * On the web the beforeRemove listener alone handles leaving the screen.
 */
const HAS_BACK_BUTTON = Platform.OS !== 'web';
/**
 * One shared array, so the list keeps its identity between renders while there is no data.
 */
const NONE: FamilyGroupMember[] = [];

export type FamilyModal = 'confirm' | 'delete' | 'coverage' | 'invite';

const JOIN_FAILED = 'Error al vincular con el grupo familiar';

// Resolves true on "Unirme"; "Cancelar" and a tap outside resolve false.
function askToJoin(inviterName: string): Promise<boolean> {
  // The alert reports through its buttons' callbacks; the promise lets the join mutation take the
  // dialog as its confirm step.
  return new Promise((resolve) =>
    appAlert.show(
      'Invitación a un grupo familiar',
      `¿Desea unirse al grupo familiar de ${inviterName}?`,
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Unirme', onPress: () => resolve(true) },
      ],
    ),
  );
}

// "Mi Grupo Familiar": the members, a join by an invitation token, and the member actions.
export function useMyFamilyGroup(token: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<MainPatientStackParamList>>();
  const { show } = useSnackbar();
  // The link's token is used once per opening, whatever the answer; the list waits for it.
  const pendingToken = useRef(token || null);
  // Already true in the first render when a token was passed, so the group is not asked for before
  // the join is settled.
  const [joining, setJoining] = useState(Boolean(token));
  const [pulling, setPulling] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<FamilyGroupMember | null>(null);
  const [modal, setModal] = useState<FamilyModal | null>(null);
  const [relation, setRelation] = useState<number>(FamilyRelationshipEnum.FATHER);

  const join = useJoinFamilyGroupMutation();
  const own = useMyInfoQuery();
  const group = useFamilyGroupQuery(!joining);
  const confirm = useConfirmFamilyMemberMutation();
  const remove = useDeleteFamilyMemberMutation();
  const invite = useFamilyInvitationLinkMutation();
  const acting = confirm.isPending || remove.isPending || invite.isPending;

  const fullList = group.data ?? NONE;
  // A search shows its matches until the next list arrives, which shows whole.
  const [filtered, setFiltered] = useState<{
    /**
     * The query result that list was made from, kept so a later result can be told apart.
     */
    of: FamilyGroupMember[] | undefined;
    list: readonly FamilyGroupMember[];
  }>({ of: group.data, list: fullList });
  // Compared by identity: after a search on array A, an array B from a reload no longer matches,
  // so B is shown in full instead of the matches from A.
  const members = filtered.of === group.data ? filtered.list : fullList;
  // During a pull the fetches do not count as loading, but a join or a member action still does.
  const loading = joining || acting || (!pulling && (group.isFetching || own.isFetching));

  // Taken out so the effect depends on this function and not on the whole mutation object.
  const { mutate: joinGroup } = join;
  useEffect(() => {
    const pending = pendingToken.current;
    if (!pending) return;
    // Emptied before the call, so a second run of the effect finds null and does not send the
    // token again.
    pendingToken.current = null;
    joinGroup(
      { token: pending, confirm: askToJoin },
      {
        onSuccess: (outcome) => {
          // An outcome other than 'joined' and 'refused' ends without a message.
          if (outcome === 'joined')
            show('Ha sido vinculado con el grupo familiar', NotifType.SUCCESS);
          if (outcome === 'refused') show(JOIN_FAILED, NotifType.ERROR);
        },
        onError: () => show(JOIN_FAILED, NotifType.ERROR),
        // Runs after success and error alike; without it the group query would stay disabled and
        // the screen loading.
        onSettled: () => setJoining(false),
      },
    );
  }, [joinGroup, show]);

  // The own record and the group again; nothing while a join is still answered.
  const { refetch: refetchOwn } = own;
  const { refetch: refetchGroup } = group;
  const reloadAll = useCallback(() => {
    if (joining) return Promise.resolve();
    return Promise.all([refetchOwn(), refetchGroup()]);
  }, [joining, refetchOwn, refetchGroup]);
  useRefetchOnFocus(reloadAll);

  const goToHome = useCallback(() => {
    // The reset replaces the whole stack, so going back from Home cannot return here. It is also
    // the one kind of action the beforeRemove listener below lets through.
    navigation.reset({ index: 0, routes: [{ name: 'Home', params: { familyGroupToken: '' } }] });
  }, [navigation]);

  // While shown, every way back leads home.
  useFocusEffect(
    useCallback(() => {
      const back = HAS_BACK_BUTTON
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            goToHome();
            // True marks the press as handled, which keeps the default back action from running as
            // well.
            return true;
          })
        : null;
      // The header's title, the browser's back and gestures lead home too.
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        // The reset from goToHome raises this event too. Without the exception it would be
        // prevented and would call goToHome again, and the screen could not be left.
        if (event.data.action.type === 'RESET') return;
        event.preventDefault();
        goToHome();
      });
      // Runs when the screen loses focus, so these handlers do not catch a back press meant for
      // another screen.
      return () => {
        back?.remove();
        unsubscribe();
      };
    }, [goToHome, navigation]),
  );

  // A pull keeps the list under its spinner and asks for the group alone.
  const refresh = async () => {
    setPulling(true);
    await refetchGroup();
    setPulling(false);
  };

  const filter = (text: string) => {
    setSearch(text);
    // Filters the full list and not the previous matches, so shortening the text brings members
    // back; an empty text gives the whole list.
    setFiltered({ of: group.data, list: filterMember(fullList, text) });
  };

  // Selection and dialog are set together, so a dialog does not open on the member of an earlier
  // one.
  const open = (which: FamilyModal, member: FamilyGroupMember | null) => {
    setSelected(member);
    setModal(which);
  };
  const close = () => {
    setSelected(null);
    setModal(null);
  };

  // Shared by confirm and delete, which both take the member's id. Nothing is sent without a
  // selected member or while loading. The dialog closes as the request starts, and the status in
  // the answer, not the mere return of the call, picks the message.
  const change = (mutation: typeof confirm, success: string, failure: string) => {
    if (!selected || loading) return;
    setModal(null);
    mutation.mutate(selected.id, {
      onSuccess: (result) =>
        result.status ? show(success, NotifType.SUCCESS) : show(failure, NotifType.ERROR),
    });
  };

  const getLinkInviteToFG = () => {
    if (loading) return;
    invite.mutate(relation, {
      // The link is copied only when the request succeeded, the own record is loaded (its name
      // goes into the text) and the data is a string. A rejected clipboard write is turned into
      // false, so one failure message covers all these cases.
      onSuccess: async (result) => {
        setModal(null);
        const ownRecord = own.data ?? null;
        const copied =
          result.status && ownRecord !== null && typeof result.data === 'string'
            ? await clipboard.setText(invitationText(ownRecord.name, result.data)).then(
                () => true,
                () => false,
              )
            : false;
        if (copied) show('Link copiado al portapapeles', NotifType.SUCCESS);
        else show('Ocurrió un error al copiar el link', NotifType.ERROR);
      },
    });
  };

  return {
    loading,
    // The list as the screen's shared list draws it; "Reintentar" loads again.
    listQuery: {
      data: group.data ? members : undefined,
      isPending: loading,
      isError: !loading && !group.data,
      refetch: reloadAll,
    },
    // The back button is withheld until the join by token has been answered.
    showBack: !joining,
    members,
    search,
    selected,
    modal,
    relation,
    filterMember: filter,
    refresh,
    openModalConfirm: (member: FamilyGroupMember) => open('confirm', member),
    openModalDelete: (member: FamilyGroupMember) => open('delete', member),
    openModalAddInsurance: (member: FamilyGroupMember) => open('coverage', member),
    // An invitation concerns no existing member, so the selection is emptied.
    openModalInvite: () => open('invite', null),
    closeModalConfirm: close,
    closeModalDelete: close,
    // The coverage editor keeps its member selected after closing.
    closeModalAddInsurance: () => setModal(null),
    closeModalInvite: () => setModal(null),
    setRelation,
    confirmMember: () =>
      change(
        confirm,
        'Miembro confirmado correctamente',
        'Ocurrió un error al confirmar el miembro',
      ),
    deleteMember: () =>
      change(remove, 'Miembro eliminado correctamente', 'Ocurrió un error al eliminar el miembro'),
    getLinkInviteToFG,
    goToHome,
  };
}
