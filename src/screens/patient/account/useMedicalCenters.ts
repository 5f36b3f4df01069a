/*
 * Supplies the linked centres and a two-step unlink: a press keeps the centre and opens the
 * dialog, and confirming sends the request for the kept centre. The patient id comes from the own
 * record, so that query must have answered before an unlink can go out. Results are put in one
 * message, which stays until it is dismissed or replaced.
 */
import { useState } from 'react';
import { NotifType } from '@/enums/NotifType';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { useLinkedCentresQuery, useUnlinkCentreMutation } from '@/state/queries/centres';
import { useMyInfoQuery } from '@/state/queries/session';

interface Message {
  text: string;
  type: NotifType;
}

// The centres the patient is linked to, loaded once per opening beside the own record; only an
// unlink changes them.
export function useMedicalCenters() {
  const query = useLinkedCentresQuery();
  const own = useMyInfoQuery();
  const unlink = useUnlinkCentreMutation();
  const patientId = typeof own.data?.id === 'number' ? own.data.id : null;
  const loading = unlink.isPending || query.isFetching || own.isFetching;
  const [chosen, setChosen] = useState<LinkedMedicalCenter | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);

  const handleUnlinkPress = (center: LinkedMedicalCenter) => {
    setChosen(center);
    setModalVisible(true);
  };

  const closeModal = () => setModalVisible(false);

  const confirmUnlink = () => {
    // A confirmation during a fetch or a running unlink is dropped, and the dialog stays open.
    if (loading) return;
    setModalVisible(false);
    // Held in a local so the choice can be emptied before the request goes out.
    const center = chosen;
    setChosen(null);
    if (!center || patientId === null) {
      setMessage({
        text: 'No se pudo identificar el usuario o el centro seleccionado.',
        type: NotifType.ERROR,
      });
      return;
    }
    unlink.mutate(
      { patientId, mcId: center.id },
      {
        // A returned call is not yet an unlink: status must be truthy and data exactly true,
        // otherwise the refusal text is shown.
        onSuccess: (answer) =>
          setMessage(
            answer.status && answer.data === true
              ? { text: 'Centro de Salud desvinculado correctamente.', type: NotifType.SUCCESS }
              : {
                  text: 'No se pudo desvincular el centro de salud porque tiene un turno futuro o un programa de salud activo.',
                  type: NotifType.ERROR,
                },
          ),
      },
    );
  };

  return {
    query,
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
