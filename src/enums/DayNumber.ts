import { makeEnum, type EnumValue } from './makeEnum';

// Weekdays from Sunday; 7 is Monday to Friday with the same hours, which the wizard expands
// into five rows before anything reaches the server.
export const DayNumber = makeEnum({
  Sunday: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
  MondayToFriday: 7,
});
export type DayNumber = EnumValue<typeof DayNumber>;
