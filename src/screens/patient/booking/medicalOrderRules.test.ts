/*
 * Checks the pure rules of the medical-order picker: when an insurer prescription counts as used
 * up, which icon and badge label are shown, and how a picked device file becomes a payload. Each
 * table row goes through one rule, and the row's own values form the test title. No mocks or
 * rendering are needed.
 */
import {
  deviceOrderFile,
  getFileIconName,
  getPrescriptionTypeBadgeLabel,
  isOsdeConsumed,
} from './medicalOrderRules';

/**
 * An undefined status yields a study without the osdeStatus key, which is how a study with no
 * insurer record looks.
 */
const studies = (...statuses: (string | undefined)[]) =>
  statuses.map((osdeStatus) =>
    osdeStatus ? { study_name: 'x', osdeStatus } : { study_name: 'x' },
  );

it.each([
  [
    'every study completed or revoked',
    { osdeId: 'OS-1', studies: studies('completed', 'revoked') },
    true,
  ],
  ['one study still active', { osdeId: 'OS-1', studies: studies('completed', 'active') }, false],
  ['no insurer status at all', { osdeId: 'OS-1', studies: studies(undefined, undefined) }, false],
  ['no studies', { osdeId: 'OS-1', studies: [] }, false],
  ['no insurer id', { studies: studies('completed') }, false],
  ['an empty insurer id', { osdeId: '', studies: studies('completed') }, false],
])('a prescription with %s is consumed: %s', (_, entry, consumed) => {
  expect(isOsdeConsumed(entry)).toBe(consumed);
});

// The upper-case name with an empty content type shows that the extension alone is enough,
// whatever its case.
it.each([
  [{ name: 'foto.jpg', contentType: 'image/jpeg' }, 'image-outline'],
  [{ name: 'orden', contentType: 'application/pdf' }, 'document-outline'],
  [{ name: 'ORDEN.PDF', contentType: '' }, 'document-outline'],
  [{ name: 'orden.docx', contentType: 'application/msword' }, 'document-text-outline'],
])('%j shows the icon %s', (file, icon) => {
  expect(getFileIconName(file)).toBe(icon);
});

it.each([
  [0, 'Medicación'],
  [1, 'Laboratorio'],
  [2, 'Estudios'],
  [3, 'Otros'],
  [undefined, 'Otros'],
])('type %s is labelled %s', (type, label) => {
  expect(getPrescriptionTypeBadgeLabel(type)).toBe(label);
});

// An empty name and a null type both take the defaults, while the base64 text passes through
// unchanged.
it.each([
  [
    { name: 'orden.pdf', type: 'application/pdf' },
    { name: 'orden.pdf', contentType: 'application/pdf' },
  ],
  [
    { name: '', type: null },
    { name: 'orden_medica', contentType: 'application/octet-stream' },
  ],
])('a device file %j is sent as %j', (picked, expected) => {
  expect(deviceOrderFile(picked, 'QUJD')).toEqual({ ...expected, base64: 'QUJD' });
});
