/*
 * Covers the title filter of the summaries and two rules of the add form: when "Guardar" is
 * enabled, and what record is sent. The form cases start from one complete form and change it, so
 * a failure points at the changed field.
 */
import { Epicrisis } from '@/models/Epicrisis';
import { filterEpicrisisByTitle } from './epicrisisRules';
import { canSave, epicrisisRecord, type EpicrisisForm } from '@/features/epicrisis/useAddEpicrisis';

/**
 * The index serves as the id, so each summary in a list has its own.
 */
const titled = (...titles: string[]) => titles.map((title, id) => new Epicrisis({ id, title }));
const ALL = titled('Neumonía adquirida', 'NEUMOTÓRAX', 'Apendicectomía', 'Parto');

describe('the summary filter', () => {
  // The blank matches one title because only 'Neumonía adquirida' contains a space; the filter
  // does not trim its text.
  it.each([
    ['lower case finds upper case', 'neum', ['Neumonía adquirida', 'NEUMOTÓRAX']],
    ['upper case finds lower case', 'APEN', ['Apendicectomía']],
    ['an accent is its own letter', 'neumonia', []],
    ['the accented letter matches', 'neumonía', ['Neumonía adquirida']],
    ['a blank is kept as typed', ' ', ['Neumonía adquirida']],
    [
      'the empty text shows all',
      '',
      ['Neumonía adquirida', 'NEUMOTÓRAX', 'Apendicectomía', 'Parto'],
    ],
  ])('%s', (_, text, titles) => {
    expect(filterEpicrisisByTitle(ALL, text).map((e) => e.title)).toEqual(titles);
  });
});

/**
 * The description is empty on purpose: this form must still be savable, so that field is optional.
 * Months count from zero, so 4 is May.
 */
const FULL: EpicrisisForm = {
  title: 'Colecistectomía',
  medical_center: 2,
  init: new Date(2026, 4, 1),
  end: new Date(2026, 4, 3),
  description: '',
  institution: 'Hospital Italiano',
};

describe('"Guardar"', () => {
  // Each refused row breaks a single condition. The file count is accepted at 1 and 5 and refused
  // at 0 and 6, which fixes both ends of the range.
  it.each<[string, Partial<EpicrisisForm>, number, boolean]>([
    ['a complete form with one file', {}, 1, true],
    ['five files', {}, 5, true],
    ['no file', {}, 0, false],
    ['six files', {}, 6, false],
    ['a title of blanks', { title: '   ' }, 1, false],
    ['an institution of blanks', { institution: ' ' }, 1, false],
    ['no centre', { medical_center: 0 }, 1, false],
    ['no start day', { init: null }, 1, false],
    ['no end day', { end: null }, 1, false],
  ])('%s', (_, change, files, enabled) => {
    expect(canSave({ ...FULL, ...change }, files)).toBe(enabled);
  });

  it('sends trimmed texts and the days as year-month-day', () => {
    const sent = epicrisisRecord(
      {
        ...FULL,
        title: '  Colecistectomía ',
        institution: ' Hospital Italiano ',
        description: ' Sin complicaciones. ',
      },
      10,
    );
    // Both sides go through JSON so that they compare as plain serialised data. The defaults of an
    // empty `Epicrisis` are spread first, and the fields named after them override them.
    expect(JSON.parse(JSON.stringify(sent))).toEqual({
      ...JSON.parse(JSON.stringify(new Epicrisis())),
      user: 10,
      role: 0,
      medical_center: 2,
      title: 'Colecistectomía',
      init: '2026-05-01',
      end: '2026-05-03',
      description: 'Sin complicaciones.',
      status: 1,
      institution: 'Hospital Italiano',
    });
  });
});
