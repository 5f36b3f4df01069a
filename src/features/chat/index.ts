// The conversation behind an appointment or a programme enrolment, for either side.
export { Chat, type ChatProgramme, type ChatProps } from './Chat';
