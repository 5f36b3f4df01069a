/*
 * Drives the appointment search from the patient step to the form, the results and the hours, and
 * opens its route through React's own tree. keepReactTrees must run before the page loads, because
 * it plants the hook that collects React's roots; open later walks those roots to find the
 * navigation object of the Home route. The two halves share only `window.__fiberRoots`, which
 * lives in the browser and not in the test process. After open, each expect method waits for its
 * step and audits it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

declare global {
  interface Window {
    __fiberRoots?: Set<{ current: Fiber }>;
  }
}

/**
 * Just the part of React's internal node that the walk reads: the first child, the next sibling
 * and the props of the last render.
 */
interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps?: {
    route?: { name?: string };
    navigation?: { navigate: (name: string, params?: object) => void };
  } | null;
}

// React hands every committed tree to a developer-tools hook, when the page has one; the road
// keeps those trees so that it can reach a route that no screen opens.
export function keepReactTrees(page: Page) {
  // An init script runs in each new document before the page's own scripts. React looks for the
  // hook as it loads, so a call made after navigation takes effect only from the next load.
  return page.addInitScript(() => {
    window.__fiberRoots = new Set();
    Object.assign(window, {
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        isDisabled: false,
        supportsFiber: true,
        renderers: new Map(),
        // Gives each renderer the next number as its id: the first is stored under 1 and, the size
        // now being 1, gets 1 back.
        inject(renderer: unknown) {
          this.renderers.set(this.renderers.size + 1, renderer);
          return this.renderers.size;
        },
        // A root object stays the same between commits while its `current` moves to the newest
        // tree, so the set holds one entry per root and still leads to the latest render.
        onCommitFiberRoot(_id: number, root: { current: Fiber }) {
          window.__fiberRoots!.add(root);
        },
        // The remaining callbacks do nothing; they are present because React may call them on a
        // hook it has found.
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      },
    });
  });
}

// The older appointment search (SearchAppointment): patient step, form, results, dialogs.
export class SearchAppointmentPage {
  constructor(private readonly page: Page) {}

  readonly patientStep = () => this.page.getByTestId('searchAppointment.patient');
  /**
   * The pattern ends right after the digits, which keeps out nested ids such as the member's
   * ".relation".
   */
  readonly member = (name: string) =>
    this.page.getByTestId(/^searchAppointment\.member\.\d+$/).filter({ hasText: name });
  readonly relation = (name: string) => this.member(name).locator('[data-testid$=".relation"]');
  readonly memberCheckbox = (name: string) =>
    this.page.getByRole('checkbox', { name: `Seleccionar paciente ${name}` });
  readonly continue = () => this.page.getByTestId('searchAppointment.patient.continue.button');

  readonly form = () => this.page.getByTestId('searchAppointment.form');
  readonly dropdownText = (name: string) =>
    this.page.getByTestId(`searchAppointment.form.${name}.text`);
  readonly searchButton = () => this.page.getByTestId('searchAppointment.form.search.button');

  readonly results = () => this.page.getByTestId('searchAppointment.results');
  readonly resultsTitle = () => this.page.getByTestId('searchAppointment.results.title');
  readonly backToForm = () => this.page.getByTestId('searchAppointment.results.back.button');
  readonly physicianCard = (id: number) =>
    this.results().getByTestId(`searchAppointment.physician.${id}`);
  readonly dayBoxes = (card: Locator) => card.locator('[data-testid*=".date."]');
  readonly moreDays = () => this.page.getByTestId('searchAppointment.moreDays');
  readonly hours = () => this.page.getByTestId('searchAppointment.hours');
  readonly hourChip = (time: string) =>
    this.hours().getByRole('button', { name: `${time} Hr.`, exact: true });
  /**
   * Narrows to one section, since a time offered in both would make hourChip match two buttons and
   * fail on Playwright's strictness.
   */
  readonly sectionHourChip = (section: 'virtual' | 'presential', time: string) =>
    this.hours()
      .getByTestId(`searchAppointment.hours.${section}`)
      .getByRole('button', { name: `${time} Hr.` });

  /**
   * Headers that are in the page but hidden are skipped by `:visible`.
   */
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly headerTitle = () => this.page.locator('[data-testid="header.title"]:visible');

  // Opens the route by its name from the patient home, as nothing in the app links to it.
  async open(params: object) {
    // The callback runs inside the browser, so `params` has to be handed over as a serialisable
    // argument and cannot be captured.
    await this.page.evaluate((routeParams) => {
      const stack: Fiber[] = [...(window.__fiberRoots ?? [])].map((r) => r.current);
      // A depth-first walk with its own stack, which a deep tree cannot overflow as recursion
      // could. Each node pushes only its first child and next sibling, and that is enough to reach
      // the whole tree.
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const props = fiber.memoizedProps;
        // Both props are required: a component may receive the Home route without the navigation
        // object needed here.
        if (props?.route?.name === 'Home' && props.navigation) {
          props.navigation.navigate('SearchAppointment', routeParams);
          return;
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
      // Reached when Home is not mounted, and also when no roots were collected, as the missing
      // set is read as an empty list.
      throw new Error('No Home route on the page');
    }, params);
  }

  async expectPatientStep() {
    await expect(this.patientStep()).toBeVisible();
    await expect(this.continue()).toBeEnabled();
    await auditScreen(this.page, 'Búsqueda: paciente');
  }

  async expectForm() {
    await expect(this.form()).toBeVisible();
    await auditScreen(this.page, 'Búsqueda: formulario');
  }

  async expectResults() {
    await expect(this.results()).toBeVisible();
    await auditScreen(this.page, 'Búsqueda: resultados');
  }

  /**
   * Picks one option of a form dropdown by its id. The wait for the option to hide makes sure the
   * list has closed, so it can't cover the next control the test clicks.
   */
  async choose(dropdown: string, optionId: number | string) {
    await this.page.getByTestId(`searchAppointment.form.${dropdown}.button`).click();
    const option = this.page.getByTestId(`searchAppointment.form.${dropdown}.option.${optionId}`);
    await expect(option).toBeVisible();
    await option.click();
    await expect(option).toBeHidden();
  }

  async openMoreDays(card: Locator) {
    await card.getByRole('button', { name: 'Ver más turnos' }).click();
    await expect(this.moreDays()).toBeVisible();
    await auditScreen(this.page, 'Búsqueda: más turnos');
  }

  /**
   * Expects a day box, such as one from dayBoxes, and waits for the hours before the audit;
   * hourChip and sectionHourChip find nothing until then.
   */
  async openHours(dayBox: Locator) {
    await dayBox.click();
    await expect(this.hours()).toBeVisible();
    await auditScreen(this.page, 'Búsqueda: horarios');
  }
}
