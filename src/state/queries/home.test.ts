/*
 * Checks the day range against local midnight.
 */
import { dayBounds } from './home';

it("bounds today on the device's clock", () => {
  const now = new Date(2027, 0, 1, 15, 0).getTime();
  const [from, to] = dayBounds(new Date(now));
  // The last instant is inclusive, so the span is 86,399,999 ms.
  expect([new Date(from).toString(), to - from]).toEqual([
    new Date(2027, 0, 1).toString(),
    86_400_000 - 1,
  ]);
});
