import { screen } from '@testing-library/react-native';

// The ids of the cards shown, in order, from test ids of the form `<screen>.card.<id>`.
export const shownCardIds = (screenId: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${screenId}\\.card\\.\\d+$`))
    .map((card) => Number(String(card.props.testID).split('.').pop()));
