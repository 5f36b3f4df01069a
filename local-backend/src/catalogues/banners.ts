// Banners of the patient home. mode: TEMPLATE 1, IMAGE 2, ADMINISTRATIVE 3;
// type (IMAGE only): URL 0 opens `url` outside the app, SEARCH 1 opens the search.
// A banner that opens the booking says what it allows: attention (ALL 0, VIRTUAL 1,
// PRESENTIAL 2), appointmentType (MEDICAL 0, ADMINISTRATIVE 1), motives and specialities;
// its plans are those of its centre (added by the route).

export interface BannerRecord {
  id: number;
  mode: 1 | 2 | 3;
  type: 0 | 1;
  url: string | null;
  title: string;
  subtitle: string;
  img: string | null;
  medicalCenterId: number | null;
  specialityId: number | null;
  /** Only active (1) banners are shown. */
  status: 0 | 1;
  picture: string | null;
  attention: 0 | 1 | 2;
  appointmentType: 0 | 1;
  motives: { id: number; name: string }[];
  specialities: number[];
  specialitiesData: { id: number; name: string }[];
}

const booking = (
  fields: Partial<Pick<BannerRecord, 'attention' | 'appointmentType' | 'motives'>> & {
    speciality?: { id: number; name: string };
  } = {},
) => ({
  picture: null,
  attention: fields.attention ?? 0,
  appointmentType: fields.appointmentType ?? 0,
  motives: fields.motives ?? [],
  specialities: fields.speciality ? [fields.speciality.id] : [],
  specialitiesData: fields.speciality ? [fields.speciality] : [],
});

export const BANNERS: readonly BannerRecord[] = [
  {
    id: 1,
    mode: 1,
    type: 1,
    url: null,
    title: 'Chequeo anual',
    subtitle: 'Reservá tu control de clínica médica',
    img: null,
    medicalCenterId: 1,
    specialityId: 1,
    status: 1,
    ...booking({
      speciality: { id: 1, name: 'Clínica médica' },
      motives: [{ id: 51, name: 'Chequeo anual' }],
    }),
  },
  {
    id: 2,
    mode: 2,
    type: 0,
    url: 'https://orvi.com.ar/novedades/vacunacion-antigripal',
    title: 'Campaña de vacunación antigripal',
    subtitle: 'Conocé los vacunatorios cercanos',
    img: null,
    medicalCenterId: null,
    specialityId: null,
    status: 1,
    ...booking(),
  },
  {
    id: 3,
    mode: 2,
    type: 1,
    url: null,
    title: 'Turnos de dermatología',
    subtitle: 'Controlá tus lunares antes del verano',
    img: null,
    medicalCenterId: 3,
    specialityId: 4,
    status: 1,
    ...booking({ attention: 2, speciality: { id: 4, name: 'Dermatología' } }),
  },
  {
    id: 4,
    mode: 3,
    type: 1,
    url: null,
    title: 'Renová tus recetas',
    subtitle: 'Pedí un turno administrativo sin moverte de tu casa',
    img: null,
    medicalCenterId: 1,
    specialityId: null,
    status: 1,
    ...booking({
      attention: 1,
      appointmentType: 1,
      motives: [{ id: 41, name: 'Renovación de recetas' }],
    }),
  },
  {
    id: 5,
    mode: 2,
    type: 0,
    url: 'https://orvi.com.ar/novedades/dengue',
    title: 'Prevención del dengue',
    subtitle: 'Campaña finalizada',
    img: null,
    medicalCenterId: null,
    specialityId: null,
    status: 0,
    ...booking(),
  },
];
