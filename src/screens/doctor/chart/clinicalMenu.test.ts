/*
 * Checks which rows the clinical menu lists and which parameters each kind of route receives. The
 * contexts vary the appointment record, the kept appointment id and the creator id independently,
 * since the routes draw on different ones.
 */
import { menuItemsFor, navigationFor } from './clinicalMenu';

const patient = { id: 31, firstname: 'Valentina', email: '-' };

describe('the clinical menu', () => {
  it('shows nine rows without an appointment and ten, with "Documentación", with one', () => {
    // Sections marked TO_DO, "Medicaciones" and "Turnos", are missing from both lists.
    const without = menuItemsFor(false).map((i) => i.title);
    expect(without).toEqual([
      'Antecedentes',
      'Epicrisis',
      'Estudios',
      'Evoluciones',
      'Grupo familiar',
      'Problemas',
      'Programas de Salud',
      'Recetas',
      'Signos Vitales',
    ]);
    expect(menuItemsFor(true).map((i) => i.title)).toEqual([
      'Antecedentes',
      'Documentación',
      ...without.slice(1),
    ]);
  });

  it.each([
    ['a linked patient in an appointment', { id: 120 }, 120, undefined, { patient, appId: 120 }],
    ['an unlinked one', { id: 120 }, 120, 5, { patient, appId: 120, creatorId: 5 }],
    ['after a cancellation', null, 120, 5, { patient, appId: null, creatorId: 5 }],
  ])(
    'hands the chart routes their parameters for %s',
    (_case, record, appId, creatorId, params) => {
      expect(navigationFor('Evolutions', { patient, record, appId, creatorId })).toEqual({
        route: 'Evolutions',
        params,
      });
    },
  );

  it('gives the family group the patient alone and the documentation the appointment id', () => {
    const context = { patient, record: null, appId: 120, creatorId: 5 };
    expect(navigationFor('FamilyGroup', context)).toEqual({
      route: 'FamilyGroup',
      params: { patient },
    });
    expect(navigationFor('DocumentationDoctor', context)).toEqual({
      route: 'DocumentationDoctor',
      params: { appId: 120 },
    });
    // Without an id there is no documentation to open, so the result is null rather than a route
    // with empty parameters.
    expect(navigationFor('DocumentationDoctor', { ...context, appId: null })).toBeNull();
  });
});
