/*
 * Gives the family group screen its searchable member list and the dialog that copies an
 * invitation link. The group query supplies the members, the shared centres supply the choices,
 * and the own profile supplies the name that signs the invitation. Sending asks the server for a
 * link, wraps it in a message and puts that on the clipboard; the dialog closes only when the copy
 * succeeds.
 */
import { useCallback, useMemo, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { clipboard } from '@/platform/clipboard';
import {
  useFamilyInvitationMutation,
  usePatientFamilyGroup,
  useSharedCentres,
} from '@/state/queries/chartFamily';
import { useOwnProfile } from '@/state/queries/patientChart';
import { useFocusReload } from '@/state/useReloadOnReturn';
import { distinctCentres, filterMembers } from './familyGroupRules';

export const COPY_WARNING = 'Por favor seleccione un centro de salud y una relación familiar';
export const COPY_ERROR = 'Ocurrió un error al copiar el link';

export interface FamilyPatient {
  id: number;
  firstname?: string;
  lastname?: string;
}

/**
 * One constant array, because a new empty one on each render would make the memo below filter
 * again every time.
 */
const NONE: FamilyGroupMember[] = [];

// The family group a patient is in, as the physician sees it from the chart, and its invitation.
// The group and the own profile go out together when the screen opens, on each return to it,
// and on a pull.
export function useFamilyGroup(patient: FamilyPatient) {
  const { show } = useSnackbar();
  const group = usePatientFamilyGroup(patient.id);
  const profile = useOwnProfile();
  const [pulling, setPulling] = useState(false);
  const [search, setSearch] = useState('');
  const [inviteOpen, setInviteOpen] = useState(false);
  const [relation, setRelation] = useState<number>(FamilyRelationshipEnum.FATHER);
  // The first shared centre until another is picked.
  const [pickedCentre, setPickedCentre] = useState<number | null>(null);
  const sharedCentres = useSharedCentres(patient.id, inviteOpen);
  const invitation = useFamilyInvitationMutation();
  const members = group.data ?? NONE;
  const shown = useMemo(() => filterMembers(members, search), [members, search]);
  const centres = useMemo(() => distinctCentres(sharedCentres.data ?? []), [sharedCentres.data]);
  // The picked centre wins, then the first shared one, then null when there is none. With centres
  // 4 and 7 and no pick it is 4. While the dialog is closed it is null.
  const centreId = inviteOpen ? (pickedCentre ?? centres[0]?.id ?? null) : null;

  const { refetch: refetchGroup } = group;
  const { refetch: refetchProfile } = profile;
  const reloadBoth = useCallback(
    () => Promise.all([refetchGroup(), refetchProfile()]),
    [refetchGroup, refetchProfile],
  );
  const returning = useFocusReload({ refetch: reloadBoth, dataUpdatedAt: group.dataUpdatedAt });

  const refresh = () => {
    setPulling(true);
    // Cleared on failure as well, so the pull indicator cannot stay on.
    void reloadBoth().finally(() => setPulling(false));
  };

  const handleInviteByLink = () => setInviteOpen(true);

  // Resets the choices too, so the next invitation starts from FATHER and the first centre.
  const closeInviteModal = () => {
    setInviteOpen(false);
    setRelation(FamilyRelationshipEnum.FATHER);
    setPickedCentre(null);
  };

  const getLinkInviteToFG = async () => {
    const own = profile.data;
    // An own profile that has not loaded gives the same warning as a missing choice, since the
    // message needs its title and surname.
    if (!relation || centreId === null || !own) return show(COPY_WARNING, NotifType.WARNING);
    // A second press while the link is being requested is dropped, so it creates no second
    // invitation.
    if (invitation.isPending) return;
    const link = await invitation.mutateAsync({ centreId, patientId: patient.id, relation });
    const message =
      `${own.title} ${own.lastname} te invitó a formar parte del Grupo Familiar de ` +
      `${patient.firstname ?? ''} ${patient.lastname ?? ''}, haz click en el siguiente link para ` +
      `unirte: ${link}`;
    // An empty link never reaches the clipboard, and a refused copy becomes false; both end in the
    // same error, with the dialog and its choices kept for another try.
    const copied = link
      ? await clipboard.setText(message).then(
          () => true,
          () => false,
        )
      : false;
    if (copied) {
      show('Link copiado al portapapeles', NotifType.SUCCESS);
      closeInviteModal();
    } else {
      show(COPY_ERROR, NotifType.ERROR);
    }
  };

  return {
    // The first load and each return cover the card; a pull shows its own indicator.
    loading: (group.isPending && group.isFetching) || returning,
    refreshing: pulling,
    refresh,
    shown,
    search,
    setSearch,
    inviteOpen,
    handleInviteByLink,
    closeInviteModal,
    relation,
    setRelation,
    centreId,
    setCentreId: setPickedCentre,
    centres,
    copying: invitation.isPending,
    getLinkInviteToFG,
  };
}
