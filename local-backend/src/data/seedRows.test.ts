/// <reference types="jest" />
import { startTestBackend } from '../../test/harness';
import { appointmentQueries } from './appointments';
import { evolutionTable, vitalSignTable } from './chartRecords';
import { epicrisisTable } from './epicrisis';
import { patientProblemTable } from './patientProblems';
import { physicianTable } from './physicians';
import { prescriptionTemplateTable } from './prescriptionTemplates';
import { prescriptionTable } from './prescriptions';
import { recordTable } from './records';
import { scheduleTable } from './schedules';
import { studyTable } from './studies';
import { visitTables } from './visits';

// The demo is stored through the same types as every write: a seeded row a table would refuse
// is a fault in the seed.

it('seeds only rows their tables take', async () => {
  const backend = await startTestBackend();
  await backend.app.ready();
  const state = backend.care.state;
  // The tables hold different row types; typing the parameters as `never` lets their factories
  // share one list, at the price of a cast at the insert below.
  const tables: [string, (rows: never[]) => { insert: (row: never) => unknown }, object[]][] = [
    ['appointments', appointmentQueries, state.appointments],
    ['schedules', scheduleTable, state.schedules],
    ['studies', studyTable, state.studies],
    [
      'visit studies',
      (rows) => visitTables({ ...state.visits, studies: rows }).studies,
      state.visits.studies,
    ],
    ['epicrisis', epicrisisTable, state.epicrisis],
    ['records', recordTable, state.records],
    ['patient problems', patientProblemTable, state.patientProblems],
    ['vital signs', vitalSignTable, state.vitalSigns],
    ['evolutions', evolutionTable, state.evolutions],
    ['prescriptions', prescriptionTable, state.prescriptions],
    ['templates', prescriptionTemplateTable, state.prescriptionTemplates],
    ['physicians', physicianTable, state.physicians],
  ];
  // Each row goes into a new table over an empty array, so the seeded arrays don't grow while they
  // are being walked. The insert is there for the row check it runs first.
  const refused = tables.flatMap(([name, tableOf, rows]) =>
    rows.flatMap((row) => {
      // A refusal is collected instead of ending the test, so one run reports all the refused
      // rows, each with its table and the start of its JSON.
      try {
        tableOf([]).insert(row as never);
        return [];
      } catch (error) {
        return [`${name} ${JSON.stringify(row).slice(0, 80)}: ${(error as Error).message}`];
      }
    }),
  );
  // Closed ahead of the assertions, since a failing one throws and would leave the backend
  // running.
  await backend.close();
  // A table without seeded rows would pass the refusal check with nothing tested, so empty ones
  // are reported by name.
  expect(tables.filter(([, , rows]) => rows.length === 0).map(([name]) => name)).toEqual([]);
  expect(refused).toEqual([]);
});
