import { useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { NotifType } from '@/enums/NotifType';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { PatientService } from '@/services/PatientService';
import { useBusy } from '@/hooks/useBusy';
import { useLinkedCentres } from '@/state/queries/centres';

const patientService = new PatientService();

interface Message {
  text: string;
  type: NotifType;
}

// The centres the patient is linked to, loaded once per opening; only an unlink changes them.
export function useMedicalCenters() {
  const { query, dropCentre } = useLinkedCentres();
  const patientId = query.data?.patientId ?? null;
  const [unlinking, setLoading, loadingRef] = useBusy(false);
  const loading = unlinking || query.isFetching;
  const [chosen, setChosen] = useState<LinkedMedicalCenter | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);

  const handleUnlinkPress = (center: LinkedMedicalCenter) => {
    setChosen(center);
    setModalVisible(true);
  };

  const closeModal = () => setModalVisible(false);

  const confirmUnlink = async () => {
    if (loadingRef.current || query.isFetching) return;
    setModalVisible(false);
    const center = chosen;
    if (!center || patientId === null) {
      setMessage({
        text: 'No se pudo identificar el usuario o el centro seleccionado.',
        type: NotifType.ERROR,
      });
      setChosen(null);
      return;
    }
    setLoading(true);
    const result = await patientService
      .unlinkFromMedicalCenter(patientId, center.id)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (result.status && result.data === true) {
      dropCentre(center.id);
      setMessage({ text: 'Centro de Salud desvinculado correctamente.', type: NotifType.SUCCESS });
    } else {
      setMessage({
        text: 'No se pudo desvincular el centro de salud porque tiene un turno futuro o un programa de salud activo.',
        type: NotifType.ERROR,
      });
    }
    setLoading(false);
    setChosen(null);
  };

  return {
    query: { ...query, data: query.data?.centres },
    loading,
    chosen,
    modalVisible,
    message,
    dismissMessage: () => setMessage(null),
    handleUnlinkPress,
    closeModal,
    confirmUnlink,
  };
}
