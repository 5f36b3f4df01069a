/*
 * Exercises the centre selector against a fake backend and a fake secure store. `renderSelector`
 * mounts it in a small stateful screen and returns the `onChange` spy, `serveMemberships` sets the
 * server's answer, and the query helpers read the dropdown. The cases cover the automatic pick,
 * the manual choice with its stored id, plan and role filters, failed loads, and centres supplied
 * by the screen.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { SubscriptionType } from '@/enums/SubscriptionType';
import { UserRole } from '@/enums/UserRole';
import type { SelectableMedicalCenter } from './dedupeSelectMedicalCenters';
import {
  SelectMedicalCenterComponent,
  type SelectMedicalCenterProps,
} from './SelectMedicalCenterComponent';

/**
 * The default plan counts as paid, so a case about plans has to ask for the free one.
 */
const centre = (
  id: number,
  name: string,
  role: number,
  plan: number = SubscriptionType.MARVIK,
) => ({
  id,
  name,
  role,
  subscriptionType: plan,
});

/**
 * One membership per outcome: a doctor's is offered, a clinic's is offered and preferred by the
 * automatic pick, and a patient's is dropped when the list comes from the server.
 */
const SANATORIO = centre(12, 'Sanatorio Güemes', UserRole.doctor);
const CLINICA = centre(5, 'Clínica del Sol', UserRole.clinic);
const PATIENT_OF = centre(8, 'Hospital Alemán', UserRole.patient);

// A screen that stores the chosen id as its value. It builds its props anew on every drawing,
// as screens do, and draws again whenever its value changes.
function renderSelector(
  props: Partial<SelectMedicalCenterProps> & { initialValue?: number | null } = {},
) {
  // `data` is taken out of `rest`, otherwise the final spread would put the original array back in
  // place of the fresh copies.
  const { initialValue = null, data, ...rest } = props;
  const onChange = jest.fn();
  function Screen() {
    const [value, setValue] = useState(initialValue);
    return (
      <SelectMedicalCenterComponent
        value={value}
        onChange={(picked) => {
          // The spy runs before the value changes, so a test can inspect the state at the moment
          // the screen is told.
          onChange(picked);
          setValue(picked.id);
        }}
        data={data?.map((record) => ({ ...record }))}
        containerStyle={{ marginTop: 4 }}
        testID="mc"
        {...rest}
      />
    );
  }
  renderWithProviders(<Screen />);
  return onChange;
}

function serveMemberships(answer: unknown[] | { status: number }) {
  return installFakeBackend({
    'GET medicalCenter/myMedicalCenter': Array.isArray(answer) ? { body: answer } : answer,
  });
}

const buttonText = () => screen.getByTestId('mc.text');
/**
 * The button exists only once the loading view is gone, so tests wait for it before pressing.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('mc.button')).toBeOnTheScreen());
const options = () =>
  screen.queryAllByTestId(/^mc\.option\./).map((row) => row.props.accessibilityLabel);

// Waits run on the fake clock, so a busy machine cannot run them out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectMedicalCenterComponent', () => {
  it('shows its title over the dots while the centres load', async () => {
    serveMemberships([SANATORIO]);
    renderSelector({ placeholder: 'Centro' });
    expect(screen.getByTestId('mc.loading')).toHaveTextContent('Centro');
    // Lets the request settle before the test ends.
    await loaded();
  });

  it('asks for the centres once and picks the owned centre without remembering it', async () => {
    const { requests } = serveMemberships([SANATORIO, CLINICA, PATIENT_OF]);
    const onChange = renderSelector();
    await waitFor(() => expect(buttonText()).toHaveTextContent('Clínica del Sol'));
    // The patient membership is filtered out and the clinic role beats the doctor listed first,
    // leaving centre 5. Comparing the whole call list also proves it was picked once: with the
    // value now 5, the effect stops early.
    expect(onChange.mock.calls).toEqual([[CLINICA]]);
    expect(requests).toHaveLength(1);
    // Only a choice made by hand writes the key; the automatic pick calls `onChange` directly.
    expect(fakeStore.values.has('selectedMCId')).toBe(false);

    await userEvent.press(screen.getByTestId('mc.button'));
    expect(options()).toEqual(['Sanatorio Güemes', 'Clínica del Sol']);
    await userEvent.press(screen.getByTestId('mc.option.12'));
    expect(buttonText()).toHaveTextContent('Sanatorio Güemes');
    expect(requests).toHaveLength(1);
  });

  it('remembers a chosen centre under "selectedMCId" before telling the screen', async () => {
    serveMemberships([SANATORIO, CLINICA]);
    const stored: (string | undefined)[] = [];
    // Starting with centre 5 chosen keeps the automatic pick out, so the one call comes from the
    // press.
    const onChange = renderSelector({ initialValue: 5 });
    // Records what the store holds at the moment of the call; reading it after the press could not
    // show the order.
    onChange.mockImplementation(() => stored.push(fakeStore.values.get('selectedMCId')));
    await loaded();
    await userEvent.press(screen.getByTestId('mc.button'));
    await userEvent.press(screen.getByTestId('mc.option.12'));
    expect(onChange).toHaveBeenCalledWith(SANATORIO);
    expect(stored).toEqual(['12']);
  });

  it('still tells the screen when the store refuses the write', async () => {
    serveMemberships([SANATORIO]);
    // With the automatic pick on, `SANATORIO` would be reported before any press and the assertion
    // would prove nothing.
    const onChange = renderSelector({ preferOwnerRole: false });
    await loaded();
    fakeStore.state.fail = true;
    await userEvent.press(screen.getByTestId('mc.button'));
    await userEvent.press(screen.getByTestId('mc.option.12'));
    expect(onChange).toHaveBeenCalledWith(SANATORIO);
  });

  it('with checkSubscriptionType picks a paid centre and greys out the free one', async () => {
    const free = centre(1, 'Consultorio Fenlo', UserRole.clinic, SubscriptionType.FENLO);
    // Its plan sits in `subscriptionId` while `subscriptionType` is null, which covers the
    // fallback between the two fields.
    const paid = { ...centre(2, 'Centro Marvik', UserRole.doctor), subscriptionType: null };
    serveMemberships([free, { ...paid, subscriptionId: SubscriptionType.MARVIK }]);
    const onChange = renderSelector({ checkSubscriptionType: true });
    // The free centre comes first and has the clinic role, yet loses: free plans are removed
    // before the role preference applies.
    await waitFor(() => expect(buttonText()).toHaveTextContent('Centro Marvik'));
    expect(onChange).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('mc.button'));
    const freeRow = screen.getByTestId('mc.option.1');
    expect(freeRow).toBeDisabled();
    await userEvent.press(freeRow);
    // Still the single automatic call; pressing the greyed-out row added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // `onlyAdmin` empties the list itself, while turning `preferOwnerRole` off leaves the centre on
  // offer and merely stops the automatic pick.
  it.each([
    ['onlyAdmin and only doctor memberships', { onlyAdmin: true }, []],
    ['preferOwnerRole off', { preferOwnerRole: false }, ['Sanatorio Güemes']],
  ])('with %s picks nothing', async (_case, props, offered) => {
    serveMemberships([SANATORIO]);
    const onChange = renderSelector(props);
    await loaded();
    expect(buttonText()).toHaveTextContent('No hay centros de salud disponibles');
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.press(screen.getByTestId('mc.button'));
    expect(options()).toEqual(offered);
  });

  it.each([
    ['a refused request', { status: 500 }],
    ['a network failure', new TypeError('Network request failed')],
  ])('after %s offers no centre', async (_case, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installFakeBackend({ 'GET medicalCenter/myMedicalCenter': answer });
    const onChange = renderSelector();
    // A failed read ends the loading state too, so the button appears over an empty list.
    await loaded();
    expect(buttonText()).toHaveTextContent('No hay centros de salud disponibles');
    expect(onChange).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('offers the given centres without asking the server or filtering their roles', async () => {
    const { requests } = serveMemberships([]);
    // Neither centre has the clinic role, so the pick falls to the first one, a patient membership
    // that a server-loaded list would have dropped.
    const data: SelectableMedicalCenter[] = [PATIENT_OF, SANATORIO];
    const onChange = renderSelector({ data });
    await waitFor(() => expect(buttonText()).toHaveTextContent('Hospital Alemán'));
    // The screen passes a fresh copy of the same list on every drawing.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(0);
  });
});
