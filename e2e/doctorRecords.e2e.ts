/*
 * Exercises a patient's background records as the physician sees them: grouped by type, filtered,
 * deleted and created. Both tests start with openRecords, which goes from the inbox notification
 * through the chart's menu to the list. Records are shown under group headers that have to be
 * opened, so the tests click a header before they look at what is in its group.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { RecordsPage } from './pages/RecordsPage';
import { phoneShots } from './phoneShots';
import { openChartFromInbox } from './pages/doctorChartRoad';

test.skip(({ build }) => build !== 'doctor', 'the chart belongs to the physician build');
// Each road audits a dialog or a form, and snackbars above them hold clicks back for a while.
test.beforeEach(() => test.slow());

// Dr. Martín Gómez Paz on Lucía's background records, by him and by Dra. Méndez: "Diabetes tipo 2"
// of her father and grandfather, "Alergia a la penicilina", "Apendicectomía" and "Tabaquismo".
// "Nuevo paciente vinculado": Lucía, in his inbox.
const PATIENT_LINKED = 3010;
const DIABETES = 21;
const FAMILY_TYPE = 2;

/**
 * The email must belong to the physician whose inbox holds the notification, or there is no way
 * into the chart.
 */
async function openRecords(page: Page, email: string) {
  const patient = await openChartFromInbox(page, email, PATIENT_LINKED);
  await patient.menuRow('RecordsDoctor').click();
  const records = new RecordsPage(page);
  await records.expectList();
  return records;
}

test('groups the records by type, filters them and deletes one', async ({ page, accounts }) => {
  const records = await openRecords(page, accounts.active);
  await expect(records.title()).toHaveText('Antecedentes de Lucía');
  await expect(records.headers()).toHaveText([
    'Antecedentes familiares',
    'Alergias',
    'Quirúrgicos',
    'Hábitos',
  ]);
  // Groups start closed: the header is there, but its records are not on the page until it is
  // clicked.
  await expect(records.record(DIABETES)).toHaveCount(0);
  await records.header('Antecedentes familiares').click();
  // One record carries both relatives, so deleting it removes the father's and the grandfather's
  // entry together.
  await expect(records.record(DIABETES)).toContainText('Relación: Padre, Abuelo');
  await records.header('Quirúrgicos').click();
  await expect(records.text('Fecha inicial: 12/04/2010')).toBeVisible();
  await expect(records.text('Ver más')).toBeVisible();
  await phoneShots(page, 'records');

  await records.filter().fill('abuelo');
  // The filter also looks at relations: "abuelo" is not in the title "Diabetes tipo 2", yet the
  // record is found, and groups without a match disappear.
  await expect(records.headers()).toHaveText(['Antecedentes familiares']);
  await expect(records.record(DIABETES)).toBeVisible();
  await records.deleteButton(DIABETES).click();
  await records.expectDialog();
  await expect(records.deleteQuestion()).toBeVisible();
  await records.dialogButton('confirm').click();
  await expect(records.snackbar()).toHaveText('Antecedente eliminado con éxito');
  // The filter still stands, and nothing else names a grandfather.
  await expect(records.noResults()).toBeVisible();
  await records.filter().fill('');
  // With the filter cleared, the family group is still missing because its only record was
  // deleted.
  await expect(records.headers()).toHaveText(['Alergias', 'Quirúrgicos', 'Hábitos']);
});

test('writes a family record, after refusing a title of blanks', async ({ page, accounts }) => {
  const records = await openRecords(page, accounts.active);
  await records.create().click();
  await records.expectForm();
  await expect(records.typePicker()).toContainText('Antecedentes personales');
  await records.typePicker().click();
  await records.typeOption(FAMILY_TYPE).click();
  // The relations appear once the type is changed from the default, personal records, to family
  // ones.
  await expect(records.relationsHeading()).toBeVisible();
  await records.relation('mother').click();
  await records.pickDay('init', '2020-05-04');
  // The day 2020-05-04 reads as 4/5/2020 in the form, day first and without zeros, but as
  // 04/05/2020 on the saved record.
  await expect(records.day('init')).toHaveText('4/5/2020');
  // Three blanks are not an empty field, so this shows that a title of spaces alone is refused
  // too.
  await records.titleInput().fill('   ');
  await records.save().click();
  await expect(records.snackbar()).toHaveText('El título es obligatorio');
  // A refused save must keep what was filled in, which is why only the title is typed again below.
  await expect(records.relation('mother')).toBeChecked();
  await expect(records.day('init')).toHaveText('4/5/2020');
  await phoneShots(page, 'add-record');

  await records.titleInput().fill('Hipertensión arterial');
  await records.save().click();
  await expect(records.snackbar()).toHaveText('Antecedente creado con éxito');
  await records.expectList();
  await records.header('Antecedentes familiares').click();
  // The new record's id is not known to the test, so it is found by its title.
  const created = records.firstGroupRecord('Hipertensión arterial');
  await expect(created).toContainText('Relación: Madre');
  await expect(created).toContainText('Fecha inicial: 04/05/2020');
});
