// A message of an enrolment's day; `link` may come with or without a scheme.
export interface HealthProgramCommunication {
  name?: string | null;
  description?: string | null;
  image?: string | null;
  link?: string | null;
}
