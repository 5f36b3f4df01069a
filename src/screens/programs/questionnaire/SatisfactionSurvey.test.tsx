/*
 * Checks what the survey passes to onFeedback and how its stars look while pressed, after release
 * and after being hidden. Fake timers are on for each test and real ones are restored afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { SatisfactionSurvey } from './SatisfactionSurvey';

/**
 * The look is part of the id, so a match proves it. The query gives null instead of throwing,
 * which lets a test check for absence or presence.
 */
const star = (k: number, look: 'filled' | 'empty') =>
  screen.queryByTestId(`questionnaire.survey.star.${k}.${look}`, { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SatisfactionSurvey', () => {
  it('sends 0 without a star, and the comment as typed', () => {
    const onFeedback = jest.fn();
    renderWithProviders(<SatisfactionSurvey show onFeedback={onFeedback} />);
    fireEvent.changeText(screen.getByTestId('questionnaire.survey.comment.input'), '   ');
    fireEvent.press(screen.getByTestId('questionnaire.survey.send.button'));
    expect(onFeedback).toHaveBeenCalledWith(0, '   ');
  });

  it('previews the pressed star, and keeps the tapped one across showings', () => {
    const onFeedback = jest.fn();
    const { rerender } = renderWithProviders(<SatisfactionSurvey show onFeedback={onFeedback} />);
    // A press-in without its release holds the preview; the release below, without a completed
    // tap, must leave no star chosen.
    fireEvent(screen.getByTestId('questionnaire.survey.star.2'), 'pressIn');
    expect([star(2, 'filled'), star(3, 'empty')].every(Boolean)).toBe(true);
    fireEvent(screen.getByTestId('questionnaire.survey.star.2'), 'pressOut');
    expect(star(1, 'empty')).not.toBeNull();

    fireEvent.press(screen.getByTestId('questionnaire.survey.star.4'));
    // Rerendering with show off and on keeps the component mounted, so its rating of 4 must
    // survive and be sent.
    rerender(<SatisfactionSurvey show={false} onFeedback={onFeedback} />);
    rerender(<SatisfactionSurvey show onFeedback={onFeedback} />);
    expect([star(4, 'filled'), star(5, 'empty')].every(Boolean)).toBe(true);
    fireEvent.press(screen.getByTestId('questionnaire.survey.send.button'));
    expect(onFeedback).toHaveBeenCalledWith(4, '');
  });
});
