import { useCallback, useMemo, useState } from 'react';
import { textOf } from '@/contracts/read';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { NotifType } from '@/enums/NotifType';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { clipboard } from '@/platform/clipboard';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { UserService } from '@/services/UserService';
import { distinctCentres, filterMembers, type SharedCentre } from './familyGroupRules';

const patientService = new PatientService();
const userService = new UserService();
const centreService = new MedicalCenterService();
const invitationService = new InvitationTokenService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const COPY_WARNING = 'Por favor seleccione un centro de salud y una relación familiar';
export const COPY_ERROR = 'Ocurrió un error al copiar el link';

export interface FamilyPatient {
  id: number;
  firstname?: string;
  lastname?: string;
}

interface Profile {
  title: string;
  lastname: string;
}

// The family group a patient is in, as the physician sees it from the chart, and its invitation.
export function useFamilyGroup(patient: FamilyPatient) {
  const { show } = useSnackbar();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [members, setMembers] = useState<FamilyGroupMember[]>([]);
  const [search, setSearch] = useState('');
  const [inviteOpen, setInviteOpen] = useState(false);
  const [relation, setRelation] = useState<number>(FamilyRelationshipEnum.FATHER);
  const [centreId, setCentreId] = useState<number | null>(null);
  const [centres, setCentres] = useState<SharedCentre[]>([]);
  const [copying, setCopying] = useState(false);
  const [profile, setProfile] = useState<Profile | null>(null);
  const shown = useMemo(() => filterMembers(members, search), [members, search]);

  const fetchBoth = useCallback(async () => {
    const group = await patientService.getPatientFamilyGroup(patient.id, false).catch(onError);
    if (group.status && group.data) setMembers(group.data);
    const own = await userService.profile().catch(onError);
    if (own.status && own.data) {
      setProfile({ title: textOf(own.data.title), lastname: textOf(own.data.lastname) });
    }
  }, [patient.id]);

  const init = useCallback(
    async (pull = false) => {
      const flag = pull ? setRefreshing : setLoading;
      flag(true);
      await fetchBoth();
      flag(false);
    },
    [fetchBoth],
  );

  const loadMedicalCenters = async () => {
    const answer = await centreService.medicalCentersByPhyIdAndPatId(patient.id).catch(onError);
    if (!answer.status || !answer.data) return;
    const list = distinctCentres(answer.data);
    setCentres(list);
    if (list.length > 0) setCentreId(list[0].id);
  };

  const handleInviteByLink = () => {
    setInviteOpen(true);
    void loadMedicalCenters();
  };

  const closeInviteModal = () => {
    setInviteOpen(false);
    setRelation(FamilyRelationshipEnum.FATHER);
    setCentreId(null);
  };

  const getLinkInviteToFG = async () => {
    if (!relation || centreId === null || !profile) return show(COPY_WARNING, NotifType.WARNING);
    setCopying(true);
    const answer = await invitationService
      .inviteToFamilyGroup(centreId, patient.id, relation)
      .catch(onError);
    const link = answer.status ? answer.data : '';
    const message =
      `${profile.title} ${profile.lastname} te invitó a formar parte del Grupo Familiar de ` +
      `${patient.firstname ?? ''} ${patient.lastname ?? ''}, haz click en el siguiente link para ` +
      `unirte: ${link}`;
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
    setCopying(false);
  };

  return {
    loading,
    refreshing,
    shown,
    search,
    setSearch,
    init,
    inviteOpen,
    handleInviteByLink,
    closeInviteModal,
    relation,
    setRelation,
    centreId,
    setCentreId,
    centres,
    copying,
    getLinkInviteToFG,
  };
}
