/*
 * Checks the pager's count text, which of its buttons are disabled at either end, the page each
 * button asks for, and that it disappears when there is nothing to page through. Each case renders
 * through renderPager with a fixed page, so presses show up in the returned mock and do not move
 * the pager.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { CustomPagination } from './CustomPagination';

const PARTS = ['first', 'previous', 'next', 'last'] as const;

function renderPager(page: number, numberOfPages: number) {
  const onPageChange = jest.fn();
  renderWithProviders(
    <CustomPagination
      page={page}
      numberOfPages={numberOfPages}
      onPageChange={onPageChange}
      testID="pager"
    />,
  );
  return onPageChange;
}

describe('CustomPagination', () => {
  // Pages count from 0 while the text counts from 1, so page 2 of 3 reads '3 / 3' and is the last
  // one.
  it.each([
    [0, 3, '1 / 3', ['first', 'previous']],
    [1, 3, '2 / 3', []],
    [2, 3, '3 / 3', ['next', 'last']],
  ])('on page %s of %s reads %s with %j disabled', (page, pages, text, disabled) => {
    renderPager(page, pages);
    expect(screen.getByTestId('pager.count')).toHaveTextContent(text);
    for (const part of PARTS) {
      const button = screen.getByTestId(`pager.${part}.button`);
      if (disabled.includes(part)) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
  });

  it('asks for the target page and leaves the page to the caller', async () => {
    const onPageChange = renderPager(2, 5);
    // The page prop stays 2 through all four presses, so each target is worked out from 2: first
    // 0, previous 1, next 3, last 4.
    for (const part of PARTS) await userEvent.press(screen.getByTestId(`pager.${part}.button`));
    expect(onPageChange.mock.calls).toEqual([[0], [1], [3], [4]]);
    expect(screen.getByTestId('pager.count')).toHaveTextContent('3 / 5');
  });

  it.each([1, 0])('with %s pages shows nothing', (pages) => {
    renderPager(0, pages);
    expect(screen.queryByTestId('pager')).toBeNull();
  });
});
