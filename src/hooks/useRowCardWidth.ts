import { useWindowDimensions } from 'react-native';

// The widest a card of a sideways row is drawn, as on the phones the rows were drawn for.
export const ROW_CARD_MAX_WIDTH = 355;
// The screen's 12-point margins on both sides, and the start of the next card beside this one.
const ROW_CARD_ROOM = 48;

// The width of a card in a sideways row of the patient home: whole on a narrow phone, with the
// next card showing at its side.
export function useRowCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(ROW_CARD_MAX_WIDTH, width - ROW_CARD_ROOM);
}
