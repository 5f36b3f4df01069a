// One video call for both audiences: the page the back end hands out for an appointment, held
// by the same rules on either side.
export { CallText, usePatientVideoCall } from './usePatientVideoCall';
export {
  PhysicianCallText,
  showPermissionAlert,
  usePhysicianVideoCall,
  type PhysicianVideoCall,
} from './usePhysicianVideoCall';
