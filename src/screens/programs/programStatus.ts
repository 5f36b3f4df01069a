import { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';
import { HealthProgramV2Status } from '@/enums/HealthProgramV2Status';
import { Colors } from '@/theme';

// Badge of a programme's state: white capitals on the state's colour. The palette's success and
// grey fail contrast under small white text, so the badge takes their readable shades.
export function getStatusText(status: number): string {
  switch (status) {
    case HealthProgramV2Status.ENABLED:
      return 'HABILITADO';
    case HealthProgramV2Status.DISABLED:
      return 'DESHABILITADO';
    default:
      return 'DESCONOCIDO';
  }
}

export function getStatusBadgeStyle(status: number): { backgroundColor: string } {
  return {
    backgroundColor:
      status === HealthProgramV2Status.ENABLED ? Colors.successText : Colors.onSurfaceVariant,
  };
}

export interface InstanceStatusLook {
  text: string;
  // The status text's colour: the readable shade of the state's tone on its card.
  color: string;
  background: string;
}

const UNKNOWN: InstanceStatusLook = {
  text: 'DESCONOCIDO',
  color: Colors.onSurfaceVariant,
  background: Colors.background,
};

const INSTANCE_LOOKS: Readonly<Record<number, InstanceStatusLook>> = {
  [HealthProgramV2PatientStatus.PENDING]: {
    text: 'PENDIENTE',
    color: Colors.warningText,
    background: Colors.onWarning,
  },
  [HealthProgramV2PatientStatus.ACTIVE]: {
    text: 'ACTIVO',
    color: Colors.successText,
    background: Colors.onSuccess,
  },
  [HealthProgramV2PatientStatus.FINALIZED]: {
    text: 'FINALIZADO',
    color: Colors.onSurfaceVariant,
    background: Colors.background,
  },
  [HealthProgramV2PatientStatus.DELETED]: {
    text: 'ELIMINADO',
    color: Colors.errorText,
    background: Colors.onError,
  },
  [HealthProgramV2PatientStatus.WAITING_FOR_ANSWER]: {
    text: 'ESPERANDO RESPUESTA',
    color: Colors.warningText,
    background: Colors.onWarning,
  },
};

export function instanceStatusLook(status: number): InstanceStatusLook {
  return INSTANCE_LOOKS[status] ?? UNKNOWN;
}
