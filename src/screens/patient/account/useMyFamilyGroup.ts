import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { appAlert } from '@/components/AppAlert';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { clipboard } from '@/platform/clipboard';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { PatientService } from '@/services/PatientService';
import { useBusy } from '@/hooks/useBusy';
import { familyKeys } from '@/state/queries/keys';
import { loadFamilyGroup } from '@/state/queries/family';
import { fetchMyInfo } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterMember, invitationText } from './familyGroupRules';

const patientService = new PatientService();
const invitationService = new InvitationTokenService();
const HAS_BACK_BUTTON = Platform.OS !== 'web';
const NONE: FamilyGroupMember[] = [];

export type FamilyModal = 'confirm' | 'delete' | 'coverage' | 'invite';

const JOIN_FAILED = 'Error al vincular con el grupo familiar';

// Resolves true on "Unirme"; "Cancelar" and a tap outside resolve false.
function askToJoin(inviterName: string): Promise<boolean> {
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
  // The link's token is used once per opening, whatever the answer.
  const pendingToken = useRef(token || null);
  const [joining, setJoining] = useState(Boolean(token));
  const queryClient = useQueryClient();
  // A member change or an invitation waiting for its answer.
  const [acting, setActing, actingRef] = useBusy(false);
  // The join and the own record of a load, before its list.
  const [starting, setStarting] = useState(true);
  const [pulling, setPulling] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<FamilyGroupMember | null>(null);
  const [modal, setModal] = useState<FamilyModal | null>(null);
  const [relation, setRelation] = useState<number>(FamilyRelationshipEnum.FATHER);
  const ownRecord = useRef<Patient | null>(null);

  // Loads overlap (focus, pull, the reload after a change): a newer one replaces one still
  // running. They are the screen's own, and leaving the screen forgets the group.
  const query = useQuery({
    queryKey: familyKeys.group(),
    queryFn: loadFamilyGroup,
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;
  const fullList = query.data ?? NONE;
  // A search shows its matches until the next list arrives, which shows whole.
  const [filtered, setFiltered] = useState<{
    of: FamilyGroupMember[] | undefined;
    list: readonly FamilyGroupMember[];
  }>({ of: query.data, list: fullList });
  const members = filtered.of === query.data ? filtered.list : fullList;
  const loading = acting || starting || (!pulling && query.isFetching);

  const join = useCallback(
    async (pending: string) => {
      const invitation = await invitationService
        .getInvitation(pending)
        .catch(ErrorHandlerService.returnEmptyResponse);
      const record = invitation.status ? invitation.data : null;
      if (!record || record.kind !== 'familyGroup' || record.cancel) {
        show(JOIN_FAILED, NotifType.ERROR);
        return;
      }
      if (!(await askToJoin(record.inviterName))) return;
      const result = await patientService
        .linkToFamilyGroup(pending)
        .catch(ErrorHandlerService.returnEmptyResponse);
      // A used or foreign token is refused with a code inside a successful answer.
      if (result.status && result.data.response === IEnumResponse.TRUE) {
        show('Ha sido vinculado con el grupo familiar', NotifType.SUCCESS);
      } else {
        show(JOIN_FAILED, NotifType.ERROR);
      }
    },
    [show],
  );

  const init = useCallback(async () => {
    setStarting(true);
    const pending = pendingToken.current;
    if (pending) {
      pendingToken.current = null;
      await join(pending);
      setJoining(false);
    }
    const me = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
    if (me.status && me.data) ownRecord.current = me.data;
    setStarting(false);
    await refetch();
  }, [join, queryClient, refetch]);

  const goToHome = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Home', params: { familyGroupToken: '' } }] });
  }, [navigation]);

  useRefetchOnFocus(init, { initial: true });

  // While shown, every way back leads home.
  useFocusEffect(
    useCallback(() => {
      const back = HAS_BACK_BUTTON
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            goToHome();
            return true;
          })
        : null;
      // The header's title, the browser's back and gestures lead home too.
      const unsubscribe = navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        event.preventDefault();
        goToHome();
      });
      return () => {
        back?.remove();
        unsubscribe();
      };
    }, [goToHome, navigation]),
  );

  // A pull keeps the list under its spinner.
  const refresh = async () => {
    setPulling(true);
    await refetch();
    setPulling(false);
  };

  const filter = (text: string) => {
    setSearch(text);
    setFiltered({ of: query.data, list: filterMember(fullList, text) });
  };

  const open = (which: FamilyModal, member: FamilyGroupMember | null) => {
    setSelected(member);
    setModal(which);
  };
  const close = () => {
    setSelected(null);
    setModal(null);
  };

  const change = async (
    request: (id: number) => Promise<{ status: boolean }>,
    success: string,
    failure: string,
  ) => {
    if (!selected || actingRef.current || loading) return;
    setModal(null);
    setActing(true);
    const result = await request(selected.id).catch(ErrorHandlerService.returnEmptyResponse);
    setActing(false);
    if (result.status) {
      show(success, NotifType.SUCCESS);
      void init();
    } else {
      show(failure, NotifType.ERROR);
    }
  };

  const getLinkInviteToFG = async () => {
    if (actingRef.current || loading) return;
    setActing(true);
    const result = await invitationService
      .inviteMyFamilyGroup(relation)
      .catch(ErrorHandlerService.returnEmptyResponse);
    setActing(false);
    setModal(null);
    const own = ownRecord.current;
    const copied =
      result.status && own !== null && typeof result.data === 'string'
        ? await clipboard.setText(invitationText(own.name, result.data)).then(
            () => true,
            () => false,
          )
        : false;
    if (copied) show('Link copiado al portapapeles', NotifType.SUCCESS);
    else show('Ocurrió un error al copiar el link', NotifType.ERROR);
  };

  return {
    loading,
    // The list as the screen's shared list draws it; "Reintentar" loads again.
    listQuery: {
      data: query.data ? members : undefined,
      isPending: loading,
      isError: !loading && !query.data,
      refetch: init,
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
    openModalInvite: () => open('invite', null),
    closeModalConfirm: close,
    closeModalDelete: close,
    // The coverage editor keeps its member selected after closing.
    closeModalAddInsurance: () => setModal(null),
    closeModalInvite: () => setModal(null),
    setRelation,
    confirmMember: () =>
      change(
        (id) => patientService.confirmFamilyGroupMember(id),
        'Miembro confirmado correctamente',
        'Ocurrió un error al confirmar el miembro',
      ),
    deleteMember: () =>
      change(
        (id) => patientService.deleteFamilyGroupMember(id),
        'Miembro eliminado correctamente',
        'Ocurrió un error al eliminar el miembro',
      ),
    getLinkInviteToFG,
    goToHome,
  };
}
