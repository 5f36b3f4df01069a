// The documents an appointment's motive requests, as the patient fills them.
export {
  RequestAppointmentFiles,
  type RequestAppointmentFilesProps,
} from './RequestAppointmentFiles';
export { completion, completionText } from './documentationRules';
