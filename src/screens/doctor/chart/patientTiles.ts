import type { ActionItem } from '@/components/ActionCard';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { Colors } from '@/theme';

// The row of tiles over the patient screen: booking and prescribing without an appointment, and
// chat and call around the one in hand. Small labels read on the theme's readable shades.

export interface TileColours {
  text: string;
  icon: string;
}

const ACTIVE: TileColours = { text: Colors.successText, icon: Colors.success };
const PLAIN: TileColours = { text: Colors.primary, icon: Colors.secondary };
const IDLE: TileColours = { text: Colors.onSurfaceVariant, icon: Colors.grey };

// The chat's colours follow the appointment: live while in progress, plain once finished.
export function chatColours(status: number | undefined): TileColours {
  if (status === AppointmentStatus.inProgress) return ACTIVE;
  if (
    status === AppointmentStatus.finalizedPresent ||
    status === AppointmentStatus.finalizedAbsent
  ) {
    return PLAIN;
  }
  return IDLE;
}

export const callColours = (status: number | undefined): TileColours =>
  status === AppointmentStatus.inProgress ? ACTIVE : IDLE;

export interface TileActions {
  onChat: () => void;
  onVideoCall: () => void;
  onAssign: () => void;
  onFastAssign: () => void;
  onPrescription: () => void;
}

const tile = (
  label: string,
  icon: ActionItem['icon'],
  colours: TileColours,
  onPress?: () => void,
  alert = false,
): ActionItem => ({
  label,
  icon,
  textColor: colours.text,
  iconColor: colours.icon,
  onPress,
  alert,
});

export function tilesOf(
  record: NextAppointmentRecord | null,
  chatAlert: boolean,
  actions: TileActions,
): ActionItem[] {
  const assign = tile('Asignar turno', 'calendar-outline', PLAIN, actions.onAssign);
  const prescribe = tile('Crear Receta', 'document-text-outline', PLAIN, actions.onPrescription);
  if (!record) {
    return [
      assign,
      tile('Turno rápido', 'arrow-up-outline', PLAIN, actions.onFastAssign),
      // Nothing to open yet: the patient's history has no screen of its own.
      tile('Ver historial', 'time-outline', IDLE),
      prescribe,
    ];
  }
  return [
    tile('Chat', 'chatbubbles-outline', chatColours(record.status), actions.onChat, chatAlert),
    tile('Video Llamada', 'videocam-outline', callColours(record.status), actions.onVideoCall),
    assign,
    prescribe,
  ];
}
