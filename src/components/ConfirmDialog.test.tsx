/*
 * Renders the dialog with spies as its handlers and checks which ways out of it answer: the
 * confirm button, the cancel button and a tap on the backdrop. Most tests start from one full set
 * of props and change only what they are about. The table crosses the flags that block an exit
 * with the number of calls each handler should receive.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * Returns the props it rendered with, so a test can assert on the same spies the dialog received.
 * Overrides are spread last and win. `onDismiss` is left out of the defaults, so a dismissal
 * reaches `onCancel` unless a test passes its own handler.
 */
function renderDialog(overrides: Partial<ConfirmDialogProps> = {}) {
  const props: ConfirmDialogProps = {
    visible: true,
    title: 'Eliminar estudio',
    children: '¿Desea eliminar el estudio?',
    confirmLabel: 'Eliminar',
    cancelLabel: 'Cancelar',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    testID: 'study.delete',
    ...overrides,
  };
  renderWithProviders(<ConfirmDialog {...props} />);
  return props;
}

/**
 * Hidden elements are included so that the lookup does not depend on whether the backdrop is
 * exposed to accessibility.
 */
const backdrop = () => screen.getByTestId('study.delete-backdrop', { includeHiddenElements: true });

it('names itself with a header, asks its question and answers each button once', async () => {
  const props = renderDialog();
  expect(screen.getByRole('header', { name: 'Eliminar estudio' })).toBeOnTheScreen();
  expect(screen.getByTestId('study.delete.question')).toHaveTextContent(
    '¿Desea eliminar el estudio?',
  );

  await userEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
  expect(props.onConfirm).toHaveBeenCalledTimes(1);
  expect(props.onCancel).not.toHaveBeenCalled();

  // Confirming does not close the dialog: `visible` belongs to the caller and is still true, so
  // the same render can be cancelled next.
  await userEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(props.onCancel).toHaveBeenCalledTimes(1);
  expect(props.onConfirm).toHaveBeenCalledTimes(1);
});

it('shows nothing while not visible', () => {
  renderDialog({ visible: false });
  expect(screen.queryByTestId('study.delete')).toBeNull();
});

it('takes custom button ids', () => {
  // Only the cancel id is replaced; the confirm button keeps the one derived from `testID`.
  renderDialog({ cancelTestID: 'study.delete.keep.button' });
  expect(screen.getByTestId('study.delete.keep.button')).toHaveTextContent('Cancelar');
  expect(screen.getByTestId('study.delete.confirm.button')).toHaveTextContent('Eliminar');
});

// What the dialog is given → whether each button answers and whether a tap outside dismisses.
it.each<[string, Partial<ConfirmDialogProps>, boolean, boolean, boolean]>([
  ['idle', {}, true, true, true],
  ['busy', { busy: true }, false, false, false],
  ['busy, cancel still allowed', { busy: true, cancelWhileBusy: true }, false, true, true],
  ['confirm disabled', { confirmDisabled: true }, false, true, true],
  ['not dismissable', { dismissable: false }, true, true, false],
])('%s', (_, overrides, confirms, cancels, dismisses) => {
  // A spy of its own keeps backdrop taps apart from cancel presses. With the default, both would
  // be counted on `onCancel`.
  const onDismiss = jest.fn();
  const props = renderDialog({ ...overrides, onDismiss });
  // All three exits are tried on one render, each at most once. For "busy, cancel still allowed"
  // the counts come out as 0 confirms, 1 cancel and 1 dismissal.
  fireEvent.press(screen.getByTestId('study.delete.confirm.button'));
  fireEvent.press(screen.getByTestId('study.delete.cancel.button'));
  fireEvent.press(backdrop());
  expect(props.onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
  expect(props.onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
  expect(onDismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
});

it('cancels on a tap outside unless told otherwise', () => {
  const props = renderDialog();
  fireEvent.press(backdrop());
  expect(props.onCancel).toHaveBeenCalledTimes(1);
});

it('lays out rich content as given', () => {
  renderWithProviders(
    <ConfirmDialog
      visible
      title="Cancelar turno"
      confirmLabel="Si, cancelar"
      cancelLabel="No, conservar turno"
      onConfirm={jest.fn()}
      onCancel={jest.fn()}
      layout="stacked"
      testID="home.cancelDialog"
    >
      <></>
    </ConfirmDialog>,
  );
  // A fragment is not a string, so it is not wrapped in the question text and that id does not
  // exist.
  expect(screen.queryByTestId('home.cancelDialog.question')).toBeNull();
  expect(screen.getByRole('button', { name: 'No, conservar turno' })).toBeOnTheScreen();
});
