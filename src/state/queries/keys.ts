// Key factories of every resource. Each key starts with its resource, so invalidating
// `[resource]` reaches every query of that resource.
export const sessionKeys = {
  all: ['session'] as const,
  // The signed-in user's own record (`getMyInfo`).
  me: () => [...sessionKeys.all, 'me'] as const,
  // The uid of the stored session record.
  uid: () => [...sessionKeys.all, 'uid'] as const,
  // The signed-in user's profile (`user/profile`): the physician's own id, title and names.
  profile: () => [...sessionKeys.all, 'profile'] as const,
  selectedCentre: () => [...sessionKeys.all, 'selectedCentre'] as const,
};

export const appointmentKeys = {
  all: ['appointments'] as const,
  next: () => [...appointmentKeys.all, 'next'] as const,
  // "Mis Turnos": one list per member filter and status.
  mine: (member: number, status: string) =>
    [...appointmentKeys.all, 'mine', member, status] as const,
};

export const programKeys = {
  all: ['programs'] as const,
  byPatient: (patientId: number | null) => [...programKeys.all, 'byPatient', patientId] as const,
  // The physician's programme list.
  catalogue: () => [...programKeys.all, 'catalogue'] as const,
  // The enrolments of one patient, or of one programme.
  instances: (owner: { patientId?: number; healthProgramId?: number }) =>
    [...programKeys.all, 'instances', owner] as const,
};

export const prescriptionKeys = {
  all: ['prescriptions'] as const,
  // One search of "Mis Recetas": whose, which appointment, page, days and type.
  search: (search: object | null) => [...prescriptionKeys.all, 'search', search] as const,
  // One prescription's PDF, read for an upload.
  pdf: (id: number) => [...prescriptionKeys.all, 'pdf', id] as const,
};

// The recent prescriptions of the signed-in patient, one list per caller: apart from the
// prescriptions' keys, since no event or other caller reloads a caller's list.
export const recentPrescriptionKeys = {
  all: ['recentPrescriptions'] as const,
  ofCaller: (type: number | null, caller: string) =>
    [...recentPrescriptionKeys.all, type, caller] as const,
};
export const studyKeys = {
  all: ['studies'] as const,
  // "Mis Estudios": the own and the family's studies with what the screen needs beside them.
  mine: () => [...studyKeys.all, 'mine'] as const,
  files: (studyId: number | null) => [...studyKeys.all, 'files', studyId] as const,
  // The studies stored for one person, to pick from.
  ofPerson: (userId: number) => [...studyKeys.all, 'ofPerson', userId] as const,
};
export const calendarKeys = { all: ['calendar'] as const };
export const notificationKeys = {
  all: ['notifications'] as const,
  unread: () => [...notificationKeys.all, 'unread'] as const,
  // The inbox, one list per filter.
  inbox: (filter?: string) =>
    filter === undefined
      ? ([...notificationKeys.all, 'inbox'] as const)
      : ([...notificationKeys.all, 'inbox', filter] as const),
};

export const centreKeys = {
  all: ['centres'] as const,
  linked: () => [...centreKeys.all, 'linked'] as const,
  // The signed-in user's memberships, one entry per centre and role.
  mine: () => [...centreKeys.all, 'mine'] as const,
  // The memberships with the given roles, one entry per centre and role.
  byRoles: (roles: readonly number[]) => [...centreKeys.all, 'byRoles', roles.join(',')] as const,
  // One centre with the signed-in user's right to run it.
  hub: (mcId: number | null) => [...centreKeys.all, 'hub', mcId] as const,
};

export const mercadoPagoKeys = {
  all: ['mercadoPago'] as const,
  // A centre's connection state and connection page.
  connection: (mcId: number | null) => [...mercadoPagoKeys.all, 'connection', mcId] as const,
  // The physician home's callout: a centre's connection page while it has no account.
  callout: (mcId: number | null) => [...mercadoPagoKeys.all, 'callout', mcId] as const,
};

export const medicationKeys = {
  all: ['medications'] as const,
  byUser: (userId: number | null) => [...medicationKeys.all, 'byUser', userId] as const,
  // The intakes of a user's medications in a searched range.
  intakes: (range: { userId: number; start: number; end: number } | null) =>
    [...medicationKeys.all, 'intakes', range] as const,
};

export const epicrisisKeys = {
  all: ['epicrisis'] as const,
  // "Mis Epicrisis": the pages read so far of the own summaries.
  mine: () => [...epicrisisKeys.all, 'mine'] as const,
  // A patient's summaries in a physician's chart, all or only one creator's.
  ofPatient: (patientId: number, creatorId: number | null) =>
    [...epicrisisKeys.all, 'patient', patientId, creatorId] as const,
};

export const coverageKeys = {
  all: ['coverages'] as const,
  byUser: (userId: number | null) => [...coverageKeys.all, 'byUser', userId] as const,
};

export const familyKeys = {
  all: ['family'] as const,
  // "Mi Grupo Familiar": every member, confirmed or not.
  group: () => [...familyKeys.all, 'group'] as const,
  // The confirmed members, whom a booking may be for.
  confirmed: () => [...familyKeys.all, 'confirmed'] as const,
};

// What a booking reads of where it starts (a banner, a link, a reservation) and of the slot it
// confirms.
export const bookingKeys = {
  all: ['booking'] as const,
  banner: (bannerId: number | null) => [...bookingKeys.all, 'banner', bannerId] as const,
  // The plans an availability link allows: the physician's, else the centre's.
  linkPlans: (physicianId: number | null, mcId: number | null) =>
    [...bookingKeys.all, 'linkPlans', physicianId, mcId] as const,
  laboratoryMotives: () => [...bookingKeys.all, 'laboratoryMotives'] as const,
  // A free or reserved appointment as the booking reads it, and as it sends it back.
  view: (appId: number | null) => [...bookingKeys.all, 'view', appId] as const,
  record: (appId: number) => [...bookingKeys.all, 'record', appId] as const,
  // What a schedule offers: its plans, motives and specialities.
  schedule: (scheduleId: number | null, part: 'plans' | 'motives' | 'specialities') =>
    [...bookingKeys.all, 'schedule', scheduleId, part] as const,
  motiveItems: (motiveId: number | null) => [...bookingKeys.all, 'motiveItems', motiveId] as const,
  studyFiles: (studyId: number | null) => [...bookingKeys.all, 'studyFiles', studyId] as const,
  prescriptionByCode: (code: string | null) =>
    [...bookingKeys.all, 'prescriptionByCode', code] as const,
  prescriptionFile: (prescriptionId: number | null) =>
    [...bookingKeys.all, 'prescriptionFile', prescriptionId] as const,
};

// The older search's first read, by where it was opened from.
export const legacySearchKeys = {
  all: ['legacySearch'] as const,
  start: (physicianId: number | null, mcId: number | null, bannerId: number | null) =>
    [...legacySearchKeys.all, 'start', physicianId, mcId, bannerId] as const,
};

// Free appointments found by a search, keyed by what was asked.
export const availabilityKeys = {
  all: ['availability'] as const,
  search: (body: object | null) => [...availabilityKeys.all, 'search', body] as const,
  laboratory: (body: object | null) => [...availabilityKeys.all, 'laboratory', body] as const,
  laboratoryTimes: (ask: object | null) =>
    [...availabilityKeys.all, 'laboratoryTimes', ask] as const,
  recentPhysicians: () => [...availabilityKeys.all, 'recentPhysicians'] as const,
};

export const profileKeys = {
  all: ['profile'] as const,
  // A family member's record as the profile edits it (the own one is `sessionKeys.me`).
  member: (userId: number | null) => [...profileKeys.all, 'member', userId] as const,
};

export const homeKeys = {
  all: ['home'] as const,
  coverage: (patientId: number | null) => [...homeKeys.all, 'coverage', patientId] as const,
  // Today's intakes of the patient.
  intakes: (patientId: number | null) => [...homeKeys.all, 'intakes', patientId] as const,
  banners: () => [...homeKeys.all, 'banners'] as const,
};

// The physician's agenda: one list per centre and day.
export const agendaKeys = {
  all: ['agenda'] as const,
  day: (mcId: number, day: string) => [...agendaKeys.all, mcId, day] as const,
};

// What the physician's home reads besides the agenda: the centres once per home, the rest at
// each full load.
export const physicianHomeKeys = {
  all: ['physicianHome'] as const,
  verification: () => [...physicianHomeKeys.all, 'verification'] as const,
  programs: () => [...physicianHomeKeys.all, 'programs'] as const,
  centres: () => [...physicianHomeKeys.all, 'centres'] as const,
};

export const doctorProfileKeys = {
  all: ['doctorProfile'] as const,
  // The signed-in physician's résumé and user record.
  mine: () => [...doctorProfileKeys.all, 'mine'] as const,
};

export const sharingKeys = {
  all: ['sharing'] as const,
  // A physician's public card, which names him in the availability mail.
  physicianCard: (userId: number | null) => [...sharingKeys.all, 'physicianCard', userId] as const,
};

export const assignmentKeys = {
  all: ['assignment'] as const,
  // One wizard's start, by its screen.
  start: (screenKey: string) => [...assignmentKeys.all, 'start', screenKey] as const,
  // The free slots of a day for the wizard's criteria.
  slots: (search: object) => [...assignmentKeys.all, 'slots', search] as const,
};

export const futureAppointmentKeys = {
  all: ['futureAppointments'] as const,
  // A patient's next medical appointments with one physician.
  withPhysician: (patientId: number, physicianId: number) =>
    [...futureAppointmentKeys.all, patientId, physicianId] as const,
  // The next appointments of a patient's whole family, of one kind.
  family: (patientId: number | null, type: number) =>
    [...futureAppointmentKeys.all, 'family', patientId, type] as const,
};

// The physician's "Pacientes" tab: its gate, its list (the recent patients or a search), its
// centres and what its invitations read.
export const patientsTabKeys = {
  all: ['patientsTab'] as const,
  verification: () => [...patientsTabKeys.all, 'verification'] as const,
  lists: () => [...patientsTabKeys.all, 'rows'] as const,
  // `null` for the recent patients, else the search form as it was sent.
  list: (search: object | null) => [...patientsTabKeys.lists(), search] as const,
  centres: () => [...patientsTabKeys.all, 'centres'] as const,
  permanentLink: (mcId: number | null) => [...patientsTabKeys.all, 'permanentLink', mcId] as const,
  byPhone: (phone: string, mcId: number | null) =>
    [...patientsTabKeys.all, 'byPhone', phone, mcId] as const,
};

export const patientKeys = {
  all: ['patients'] as const,
  coverages: (patientId: number | null) => [...patientKeys.all, 'coverages', patientId] as const,
};

export const prescriptionTemplateKeys = {
  all: ['prescriptionTemplates'] as const,
  // A centre's templates, as the wizard and the centre's template list read them.
  ofCentre: (mcId: number | null) => [...prescriptionTemplateKeys.all, 'ofCentre', mcId] as const,
  // A medication template's medications.
  medications: (templateId: number | null) =>
    [...prescriptionTemplateKeys.all, 'medications', templateId] as const,
};

export const insurancePlanKeys = {
  all: ['insurancePlans'] as const,
  // Every plan of every insurer, public or not.
  every: () => [...insurancePlanKeys.all, 'every'] as const,
  // The insurers a coverage may be of, and one insurer's plans.
  insurers: () => [...insurancePlanKeys.all, 'insurers'] as const,
  ofInsurer: (insurerId: number | null) =>
    [...insurancePlanKeys.all, 'ofInsurer', insurerId] as const,
  // The private plan ("Particular").
  privatePlan: () => [...insurancePlanKeys.all, 'privatePlan'] as const,
};

export const onboardingKeys = {
  all: ['onboarding'] as const,
  // The physician's centre form as his profile fills it.
  prefill: () => [...onboardingKeys.all, 'prefill'] as const,
  // Whether the device still holds the first run to set the practice up.
  firstRun: () => [...onboardingKeys.all, 'firstRun'] as const,
};

export const diagnosisKeys = {
  all: ['diagnoses'] as const,
  // The coded problems a prescription's diagnosis is chosen from.
  catalogue: () => [...diagnosisKeys.all, 'catalogue'] as const,
  // One search: by CIE-10 name for a patient, or by everyday words.
  search: (mode: 'name' | 'colloquial', text: string, patientId: number) =>
    [...diagnosisKeys.all, 'search', mode, text, patientId] as const,
};

export const physicianKeys = {
  all: ['physician'] as const,
  // The signed-in physician's résumé: id, licences, specialities and signature.
  resume: () => [...physicianKeys.all, 'resume'] as const,
};

export const insurerKeys = {
  all: ['insurers'] as const,
  // Every insurer, public or private.
  catalogue: () => [...insurerKeys.all, 'catalogue'] as const,
  plans: (insurerId: number | null) => [...insurerKeys.all, 'plans', insurerId] as const,
};

export const studyLabKeys = {
  all: ['studyLab'] as const,
  // The laboratory tests (LABORATORY) or the studies (STUDIES) a prescription picks from.
  catalogue: (type: number) => [...studyLabKeys.all, 'catalogue', type] as const,
};

// What the prescription wizard reads besides the shared resources.
export const prescriptionWizardKeys = {
  patientRecord: (patientId: number) => ['prescriptionWizard', 'patientRecord', patientId] as const,
  // A copy's source content; under the prescriptions, so a change of one reaches it.
  sourceStudies: (sourceId: number, type: number) =>
    [...prescriptionKeys.all, 'sourceStudies', sourceId, type] as const,
  sourceMedications: (sourceId: number) =>
    [...prescriptionKeys.all, 'sourceMedications', sourceId] as const,
  // The centre of the appointment a prescription is written in.
  appointmentCentre: (appId: number) => ['prescriptionWizard', 'appointmentCentre', appId] as const,
};

export const prescriptionViewKeys = {
  // One prescription as its view shows it, with its items and its laboratory delivery; under
  // the prescriptions, so that their writes and events reach it.
  view: (prescriptionId: number, patientId: number | null) =>
    [...prescriptionKeys.all, 'view', prescriptionId, patientId] as const,
};

export const vademecumKeys = {
  all: ['vademecum'] as const,
  // One search of the medication catalogue, within one coverage (none: every entry).
  search: (text: string, insuranceId: number | null) =>
    [...vademecumKeys.all, 'search', text, insuranceId] as const,
};

// A centre's availability blocks and what the block wizard picks from.
export const blockKeys = {
  all: ['blocks'] as const,
  ofCentre: (mcId: number | null) => [...blockKeys.all, 'ofCentre', mcId] as const,
  details: () => [...blockKeys.all, 'detail'] as const,
  detail: (scheduleId: number) => [...blockKeys.details(), scheduleId] as const,
  // The centre last picked on any physician screen, as the device keeps it.
  storedCentre: () => [...blockKeys.all, 'storedCentre'] as const,
  // The centre's physicians, specialities, plans, rooms and motives.
  centreList: (list: string, mcId: number) => [...blockKeys.all, 'centreList', list, mcId] as const,
  maxHorizon: () => [...blockKeys.all, 'maxHorizon'] as const,
};

// The physician's patient screen: the patient and the appointment in hand.
export const patientChartKeys = {
  all: ['patientChart'] as const,
  patient: (patientId: number) => [...patientChartKeys.all, 'patient', patientId] as const,
  appointment: (patientId: number, appId: number) =>
    [...patientChartKeys.all, 'appointment', patientId, appId] as const,
};

// A patient's family group as the physician sees it from the chart.
export const chartFamilyKeys = {
  all: ['chartFamily'] as const,
  group: (patientId: number) => [...chartFamilyKeys.all, 'group', patientId] as const,
  // The centres the physician shares with the patient, which an invitation goes through.
  sharedCentres: (patientId: number) => [...chartFamilyKeys.all, 'centres', patientId] as const,
};
