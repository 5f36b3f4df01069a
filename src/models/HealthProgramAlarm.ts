// One alarm the server derived from a saved day; the flags are 1 for yes.
export interface HealthProgramAlarm {
  alarmColor?: string | null;
  alarmMessage?: string | null;
  shouldCallPhysician?: number | null;
  shouldTakeAppointment?: number | null;
}
