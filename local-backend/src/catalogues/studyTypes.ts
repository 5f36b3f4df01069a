export const STUDY_TYPES = [
  { id: 1, name: 'Laboratorio' },
  { id: 2, name: 'Imágenes' },
  { id: 3, name: 'Electrocardiograma' },
  { id: 4, name: 'Otro' },
  { id: 5, name: 'Cardiología' },
] as const;
