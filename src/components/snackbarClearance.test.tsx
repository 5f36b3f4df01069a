/*
 * Checks that the snackbar strip rises above the controls that reserve room at the bottom edge and
 * comes down when they let go. Small components reserve heights and show a message, and the tests
 * read the strip's position from the rendered styles.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { useReserveSnackbarClearance } from './snackbarClearance';
import { useSnackbar } from './SnackbarProvider';

function Reserving({ height }: { height: number | null }) {
  useReserveSnackbarClearance(height);
  return null;
}

function ShowsMessage() {
  const { show } = useSnackbar();
  // Shown from an effect, because show changes the provider's state and must not run during a
  // render.
  useEffect(() => show('Cuenta creada exitosamente'), [show]);
  return null;
}

type Node = ReturnType<typeof screen.getByTestId>;

// The distance of the strip's frame from the bottom edge.
function stripBottom(): unknown {
  let node: Node | null = screen.getByTestId('snackbar');
  for (; node; node = node.parent) {
    // Only host nodes, whose type is a string, are read; composite ones may carry a style prop
    // that is not what is drawn.
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    // Compared with undefined, since a bottom of 0 is a real answer.
    if (style?.bottom !== undefined) return style.bottom;
  }
  return undefined;
}

function renderWith(heights: (number | null)[]) {
  const ui = (list: (number | null)[]) => (
    <>
      {list.map((height, index) => (
        <Reserving key={index} height={height} />
      ))}
      <ShowsMessage />
    </>
  );
  const view = renderWithProviders(ui(heights));
  // Rerendering keeps the index keys, so a changed height updates a mounted component, while a
  // shorter list unmounts one.
  return (next: (number | null)[]) => view.rerender(ui(next));
}

describe('snackbar clearance', () => {
  it('keeps the strip above the tallest control along the bottom edge', () => {
    const update = renderWith([60, 132, null]);
    expect(stripBottom()).toBe(132);

    // The 132 is withdrawn by null with its component still mounted, so the strip falls to the
    // next tallest, 60.
    update([60, null, null]);
    expect(stripBottom()).toBe(60);
  });

  it('lets the strip down to the edge once nothing is reserved', () => {
    const update = renderWith([60]);
    expect(stripBottom()).toBe(60);
    // Here the component itself goes, so its reservation has to end with the unmount.
    update([]);
    expect(stripBottom()).toBe(0);
  });
});
