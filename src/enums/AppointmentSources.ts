import { makeEnum, type EnumValue } from './makeEnum';

// Where an appointment was made (field `src`); the patient app books with WEB.
export const AppointmentSources = makeEnum({ PANEL: 0, WEB: 1 });
export type AppointmentSources = EnumValue<typeof AppointmentSources>;
