/*
 * Checks how a patient's records are grouped, searched and turned into lines of text. Records are
 * built through withRelationLabels, so the rules get the relation in the form that function gives
 * it: a list of labels for a comma-separated text. One case puts a plain text back to cover the
 * other branch of the search.
 */
import { withRelationLabels, type RecordItem } from '@/models/RecordItem';
import { filterRecords, groupByType, recordLines } from './recordRules';

/**
 * The overrides go in before the conversion, so a relation given here as text comes out as labels.
 */
const record = (id: number, type_name: string, overrides: Partial<RecordItem> = {}): RecordItem =>
  withRelationLabels({
    id,
    type_name,
    title: `Antecedente ${id}`,
    init: '',
    end: '',
    medicine: '',
    relation: '',
    medical_center_name: '',
    obs: '',
    ...overrides,
  });

it('groups by type in the order of each type’s first record, records in list order', () => {
  const groups = groupByType([
    record(1, 'Alergias'),
    record(2, 'Hábitos'),
    record(3, 'Alergias'),
    record(4, 'Quirúrgicos'),
  ]);
  expect([...groups].map(([type, rows]) => [type, rows.map((r) => r.id)])).toEqual([
    ['Alergias', [1, 3]],
    ['Hábitos', [2]],
    ['Quirúrgicos', [4]],
  ]);
});

// Empty text and null pass through unchanged instead of becoming an empty list.
it.each([
  ['Padre,Abuelo', ['Padre', 'Abuelo']],
  ['Madre', ['Madre']],
  ['', ''],
  [null, null],
])('reads the relation %j as %j', (relation, read) => {
  expect(record(1, 'Antecedentes familiares', { relation }).relation).toEqual(read);
});

describe('the filter', () => {
  const all = [
    record(1, 'Antecedentes familiares', { title: 'Diabetes tipo 2', relation: 'Padre,Abuelo' }),
    record(2, 'Hábitos', { title: 'Tabaquismo', medicine: 'Vareniclina' }),
    record(3, 'Quirúrgicos', { title: 'Apendicectomía', obs: 'Alta a las 48 horas' }),
    record(4, 'Antecedentes familiares', { title: 'Asma', relation: 'Abuela materna' }),
  ];
  // "padre abuelo" finds record 1 because the search joins its labels with a space, while "48
  // horas" finds nothing because it stands only in the observations.
  it.each([
    ['', [1, 2, 3, 4]],
    ['DIABETES', [1]],
    ['vareni', [2]],
    ['abuel', [1, 4]],
    ['padre abuelo', [1]],
    ['48 horas', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(filterRecords(all, text).map((r) => r.id)).toEqual(ids);
  });

  it('reads a relation that came as no list as it is', () => {
    // Set after the conversion, so the relation stays a plain string.
    const odd = { ...record(5, 'Otros'), relation: 'Tío' };
    expect(filterRecords([odd], 'tío')).toEqual([odd]);
  });
});

describe('the lines of a record', () => {
  it('shows every field that is set, in order', () => {
    const lines = recordLines(
      record(1, 'Quirúrgicos', {
        init: '2010-04-12',
        end: '2010-04-14',
        medicine: 'Cefalexina',
        relation: 'Padre,Abuelo',
        medical_center_name: 'Clínica del Parque',
      }),
    );
    expect(lines.map((l) => l.text)).toEqual([
      'Fecha inicial: 12/04/2010',
      'Fecha de fin: 14/04/2010',
      'Medicación: Cefalexina',
      'Relación: Padre, Abuelo',
      'Centro de Salud: Clínica del Parque',
    ]);
  });

  it('shows none of the empty ones', () => {
    expect(recordLines(record(1, 'Alergias'))).toEqual([]);
  });
});
