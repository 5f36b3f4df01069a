/*
 * Checks the frame shared by the wizard's steps in its three situations: sign-up, edit mode and
 * busy. The frame is addressed through test ids built from its `id`, here `step`, which gives
 * `step.submit.button` and the like.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { WizardStepFrame, type WizardStepFrameProps } from './WizardStepFrame';

/**
 * The given props are spread last, so a case can override the title or the handlers; an overridden
 * handler is not the mock returned here.
 */
function renderFrame(props: Partial<WizardStepFrameProps> = {}) {
  const onSubmit = jest.fn();
  const onBack = jest.fn();
  renderWithProviders(
    <WizardStepFrame id="step" title="Datos" onSubmit={onSubmit} onBack={onBack} {...props}>
      <Text>campos</Text>
    </WizardStepFrame>,
  );
  return { onSubmit, onBack };
}

describe('WizardStepFrame', () => {
  it('frames the fields between the title and the buttons "Siguiente" and "Atrás"', () => {
    // `verified` is passed without edit mode on purpose, to show that the value alone brings no
    // badge.
    const { onSubmit, onBack } = renderFrame({ verified: true });
    expect(screen.getByText('Datos')).toBeOnTheScreen();
    expect(screen.getByText('campos')).toBeOnTheScreen();
    // The mark is edit mode's only.
    expect(screen.queryByTestId('step.badge')).toBeNull();
    fireEvent.press(screen.getByTestId('step.submit.button'));
    fireEvent.press(screen.getByTestId('step.back.button'));
    expect(screen.getByTestId('step.submit.button')).toHaveTextContent('Siguiente');
    expect(screen.getByTestId('step.back.button')).toHaveTextContent('Atrás');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'VERIFICADO'],
    [false, 'SIN VERIFICAR'],
  ])('saves with "Guardar" in edit mode, marked verified: %s', (verified, mark) => {
    // The submit text comes from edit mode, not from the mark, so both rows expect the same
    // button.
    renderFrame({ isToEdit: true, verified });
    expect(screen.getByTestId('step.badge')).toHaveTextContent(mark);
    expect(screen.getByTestId('step.submit.button')).toHaveTextContent('Guardar');
  });

  it('shows only the spinner while busy', () => {
    // Busy replaces the whole frame, so fields and buttons leave the tree and cannot be pressed
    // twice.
    renderFrame({ busy: true });
    expect(screen.getByTestId('step.loading')).toBeOnTheScreen();
    expect(screen.queryByText('campos')).toBeNull();
    expect(screen.queryByTestId('step.submit.button')).toBeNull();
  });
});
