/*
 * Exercises the coverage step against a faked backend, with a small host component holding the
 * list as a parent would. Each test renders through renderStep, lets the plan request settle,
 * presses controls by test ID and then checks both the screen and the list the host received. The
 * host can also hide and show the step, which is how repeated reads are observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { renderWithProviders } from '@test/renderWithProviders';
import { PRIVATE_COVERAGE, type CoveragePlan } from './CoveragePlan';
import { PLANS } from '@test/factories/onboarding';
import { StepCoverages } from './StepCoverages';

/**
 * The key under which the fake backend finds its answer, made of method, path and query.
 */
const ALL_PLANS = 'GET insurance/allPlan?onlypublic=false';

/**
 * By default the backend answers with the shared plans; a test passes its own answer to make the
 * read fail.
 */
async function renderStep(answer: FakeAnswer = { body: PLANS }) {
  const fake = installFakeBackend({ [ALL_PLANS]: answer });
  const held = { current: [PRIVATE_COVERAGE] as CoveragePlan[] };
  let toggle: () => void = () => {};
  function Host() {
    const [coverages, setCoverages] = useState<CoveragePlan[]>([PRIVATE_COVERAGE]);
    const [shown, setShown] = useState(true);
    // Copied on every render, so a test reads the latest list through held.current, where a
    // destructured array would go stale.
    held.current = coverages;
    toggle = () => setShown((value) => !value);
    return shown ? <StepCoverages coverages={coverages} setCoverages={setCoverages} /> : null;
  }
  renderWithProviders(<Host />);
  // An empty async act lets the answered request and the state updates it causes finish before the
  // first check.
  await act(async () => {});
  return { held, fake, toggle: () => act(async () => toggle()) };
}

const trigger = () => screen.getByTestId('coverages.select.trigger');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The insurer's name as it appears in test IDs, with its spaces turned into hyphens.
 */
const NORTE = 'Obra-Social-Norte';

describe('StepCoverages', () => {
  it('starts with "Particular" alone, which cannot be removed', async () => {
    await renderStep();
    expect(trigger()).toHaveTextContent('1 cobertura seleccionada', { exact: false });
    expect(screen.getByTestId('coverages.group.Particular.title')).toHaveTextContent(
      'Particular (1 plan)',
    );
    // Plan rows are mounted only while their group is expanded, so the group has to be opened
    // before looking for them.
    press('coverages.group.Particular.toggle');
    expect(screen.getByTestId('coverages.plan.0')).toHaveTextContent('Particular');
    expect(screen.queryByTestId('coverages.plan.0.remove.button')).toBeNull();
  });

  it('adds ticked plans after the private entry and removes one by its close icon', async () => {
    const { held } = await renderStep();
    press('coverages.select.trigger');
    press(`coverages.select.group.${NORTE}.toggle`);
    press(`coverages.select.item.${NORTE}_12`);
    press(`coverages.select.item.${NORTE}_11`);
    press('coverages.select.done.button');
    // New plans follow the order of ticking, 12 before 11, behind the private entry, whose plan
    // number is 0.
    expect(held.current.map((c) => c.plan)).toEqual([0, 12, 11]);
    expect(trigger()).toHaveTextContent('3 coberturas seleccionadas', { exact: false });
    expect(screen.getByTestId(`coverages.group.${NORTE}.title`)).toHaveTextContent(
      'Obra Social Norte (2 planes)',
    );

    press(`coverages.group.${NORTE}.toggle`);
    press('coverages.plan.12.remove.button');
    expect(held.current.map((c) => c.plan)).toEqual([0, 11]);
    // Opening the picker again shows that its boxes follow the host's list: a plan removed below
    // is no longer ticked above.
    press('coverages.select.trigger');
    expect(
      screen.getByTestId(`coverages.select.item.${NORTE}_12`).props.accessibilityState,
    ).toMatchObject({ checked: false });
  });

  it('reads the plans once each time it is shown, and a failed read offers none', async () => {
    const { fake, toggle } = await renderStep({ status: 500, body: {} });
    press('coverages.select.trigger');
    expect(screen.getByText('No se encontraron coberturas.')).toBeOnTheScreen();
    press('coverages.select.close.button');
    expect(trigger()).toHaveTextContent('1 cobertura seleccionada', { exact: false });
    // The first toggle unmounts the step and the second mounts it again, which accounts for the
    // second request.
    await toggle();
    await toggle();
    // Keeping the last two segments leaves the base address out of the comparison. Exactly two
    // entries also means the failed read was not retried.
    expect(fake.requests.map((r) => r.url.split('/').slice(-2).join('/'))).toEqual([
      'insurance/allPlan?onlypublic=false',
      'insurance/allPlan?onlypublic=false',
    ]);
  });
});
