/*
 * Takes a newly registered physician through the five steps that set up a practice, then checks
 * that the result lasts. One long test is used because each step opens from the one before, and
 * the summary repeats what was entered earlier. Along the way it tries an invalid email and empty
 * prices to see that the step does not move on. At the end it reloads the page and opens the
 * availabilities to find the block created.
 */
import { expect, test } from './fixtures';
import { AvailabilitiesPage } from './pages/AvailabilitiesPage';
import { HomePage } from './pages/HomePage';
import { OnBoardingPage } from './pages/OnBoardingPage';
import { signUpPhysician } from './signUpPhysician';

/**
 * The insurer's name as its test ids write it, with hyphens for spaces; the screen shows "Obra
 * Social del Personal Bancario".
 */
const BANCARIO = 'Obra-Social-del-Personal-Bancario';

test.beforeEach(({ build }) => {
  test.skip(build !== 'doctor', 'physicians set up their practice in the doctor build');
});

test('a new physician sets up the practice: data, coverages, prices, weekly hours, summary', async ({
  page,
}) => {
  // These values come back in step 1: the two names make "Rocío Vera" and "Dra. Vera Rocío", and
  // the email is filled in as typed.
  await signUpPhysician(page, {
    email: 'rocio.vera@example.com',
    password: 'Rocio2027',
    firstName: 'Rocío',
    lastname: 'Vera',
    dni: '30111222',
    phone: '3515559876',
  });
  const onboarding = new OnBoardingPage(page);

  // 1. The public data, filled from the profile.
  await onboarding.expectStep(1, 'Información');
  for (const label of ['Nombre *', 'Nombre de fantasía *', 'CUIT *']) {
    await expect(onboarding.byId('info')).toContainText(label);
  }
  await expect(onboarding.byId('info.name.input')).toHaveValue('Rocío Vera');
  await expect(onboarding.byId('info.fantasyName.input')).toHaveValue('Dra. Vera Rocío');
  await expect(onboarding.byId('info.email.input')).toHaveValue('rocio.vera@example.com');
  // Any filled value passes; the phone is not compared with the digits given at sign-up.
  await expect(onboarding.byId('info.phone.input')).not.toHaveValue('');
  await onboarding.byId('info.email.input').fill('correo@');
  await expect(onboarding.byId('info.email.error')).toHaveText('Correo electrónico inválido.');
  await expect(onboarding.next()).toBeDisabled();
  await onboarding.byId('info.email.input').fill('consultorio@vera.com.ar');
  // The error element stays on the page with no text, so its text is checked rather than its
  // absence.
  await expect(onboarding.byId('info.email.error')).toHaveText('');
  await onboarding.pickAddress('Colón 1200', 'Av. Colón 1200, X5000 Córdoba, Argentina');
  await expect(onboarding.next()).toBeEnabled();
  await onboarding.next().click();

  // 2. "Particular" always, and two plans of one insurer.
  await onboarding.expectStep(2, 'Coberturas');
  await expect(onboarding.triggerText()).toHaveText('1 cobertura seleccionada');
  await onboarding.byId('coverages.group.Particular.toggle').click();
  await expect(onboarding.byId('coverages.group.Particular')).toContainText('Particular (1 plan)');
  // Plan 0 is "Particular", and having no remove button is what keeps it in every selection.
  await expect(onboarding.byId('coverages.plan.0.remove.button')).toHaveCount(0);
  await onboarding.openCoverages();
  await onboarding.byId(`coverages.select.group.${BANCARIO}.toggle`).click();
  await onboarding.byId(`coverages.select.item.${BANCARIO}_11`).click();
  await onboarding.byId(`coverages.select.item.${BANCARIO}_12`).click();
  await onboarding.byId('coverages.select.done.button').click();
  // Plans are counted, not insurers: "Particular" plus plans 11 and 12 make 3. Removing 12 leaves
  // 2, and adding 13 brings it back to 3.
  await expect(onboarding.triggerText()).toHaveText('3 coberturas seleccionadas');
  await expect(onboarding.byId(`coverages.group.${BANCARIO}.title`)).toHaveText(
    'Obra Social del Personal Bancario (2 planes)',
  );
  await onboarding.byId(`coverages.group.${BANCARIO}.toggle`).click();
  await onboarding.byId('coverages.plan.12.remove.button').click();
  await expect(onboarding.triggerText()).toHaveText('2 coberturas seleccionadas');
  await onboarding.trigger().click();
  await onboarding.byId(`coverages.select.item.${BANCARIO}_13`).click();
  await onboarding.byId('coverages.select.done.button').click();
  await expect(onboarding.triggerText()).toHaveText('3 coberturas seleccionadas');
  await onboarding.next().click();

  // 3. Both prices, as an Argentine physician types them.
  await onboarding.expectStep(3, 'Prestaciones');
  // Unlike steps 1 and 4, "next" can be pressed while the prices are empty; pressing it brings up
  // both errors and the step stays.
  await onboarding.next().click();
  await expect(onboarding.byId('services.virtualPrice.error')).toHaveText(
    'Precio virtual inválido (debe ser mayor a $0).',
  );
  await expect(onboarding.byId('services.presentialPrice.error')).toHaveText(
    'Precio presencial inválido (debe ser mayor a $0).',
  );
  await expect(onboarding.byId('onboarding.step.3')).toBeVisible();
  // The dot separates thousands and the comma decimals, so "1.500" must be read as 1500 and not
  // 1.5. The summary proves it with "1.500,00".
  await onboarding.byId('services.virtualPrice.input').fill('1.500');
  await onboarding.byId('services.presentialPrice.input').fill('2.000,50');
  await onboarding.next().click();

  // 4. One slot: Monday to Friday, 09:00 to 13:00, 15 minutes, in person.
  await onboarding.expectStep(4, 'Horarios de atención');
  // Without at least one slot there is no way forward.
  await expect(onboarding.next()).toBeDisabled();
  await onboarding.choose('schedule.globalDuration', '15');
  await onboarding.choose('schedule.globalType', 'presencial');
  await expect(onboarding.byId('schedule.day.button')).toContainText('Lunes a Viernes');
  await onboarding.pickTime('schedule.start', '09:00');
  await onboarding.pickTime('schedule.end', '13:00');
  await onboarding.byId('schedule.add.button').click();
  await expect(onboarding.byId('schedule.chip.0')).toContainText('Lunes a Viernes: 09:00 - 13:00');
  // Once a slot exists, the duration and type that apply to the whole schedule are locked.
  await expect(onboarding.byId('schedule.globalDuration.button')).toBeDisabled();
  await expect(onboarding.byId('schedule.globalType.button')).toBeDisabled();
  await expect(onboarding.byId('schedule.important')).toContainText('Importante: ');
  await onboarding.next().click();

  // 5. The summary, then one request and the home.
  await onboarding.expectStep(5);
  await expect(onboarding.root()).toContainText('¡Listo!');
  // Each key is both the summary row and part of its value's test id. The 3 coverages are
  // "Particular", 11 and 13; the five weekdays were added as one slot, so they count as 1, and the
  // plural wording stays.
  const rows = {
    virtualPrice: ['Precio virtual:', '$\u00a01.500,00'],
    presentialPrice: ['Precio presencial:', '$\u00a02.000,50'],
    coverages: ['Coberturas:', '3 configuradas'],
    schedules: ['Horarios:', '1 configurados'],
  };
  for (const [row, [label, value]] of Object.entries(rows)) {
    await expect(onboarding.summary(row)).toContainText(label);
    await expect(onboarding.byId(`summary.${row}.value`)).toHaveText(value);
  }
  await onboarding.finish().click();
  const home = new HomePage(page);
  await home.expectGreeting('Rocío');
  // Read once and compared as a string, so it has to come after the greeting, when the set-up has
  // been completed.
  expect(await onboarding.firstTime()).toBe('false');

  await page.reload();
  await home.expectGreeting('Rocío');
  // The greeting is awaited first, because the set-up would also be absent from a page still
  // loading.
  await expect(onboarding.root()).toHaveCount(0);

  const blocks = new AvailabilitiesPage(page);
  await blocks.open();
  // The exact list is compared: the single slot must give one title, with no extra blocks.
  expect(await blocks.titles()).toEqual(['Atención médica']);
});
