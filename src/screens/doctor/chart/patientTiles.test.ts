/*
 * Checks which tiles the patient screen gets, in what order, and how the appointment status
 * colours chat and call. Tiles are found by position, so the label lists asserted first also
 * establish what each index refers to.
 */
import { recordJson } from '@test/patientChartHarness';
import { Colors } from '@/theme';
import { chatColours, tilesOf } from './patientTiles';

const actions = {
  onChat: jest.fn(),
  onVideoCall: jest.fn(),
  onAssign: jest.fn(),
  onFastAssign: jest.fn(),
  onPrescription: jest.fn(),
};

describe('the tiles', () => {
  it('book and prescribe without an appointment; "Ver historial" does nothing', () => {
    const tiles = tilesOf(null, false, actions);
    expect(tiles.map((t) => t.label)).toEqual([
      'Asignar turno',
      'Turno rápido',
      'Ver historial',
      'Crear Receta',
    ]);
    // The optional chaining would give undefined for an absent tile as well; the label check above
    // rules that out.
    expect(tiles[2]?.onPress).toBeUndefined();
    tiles[1]?.onPress?.();
    expect(actions.onFastAssign).toHaveBeenCalled();
  });

  it('chat and call around the appointment, the call live only while it is in progress', () => {
    // Status 3 is the appointment in progress, and the second argument becomes the alert on the
    // chat tile alone.
    const live = tilesOf(recordJson({ status: 3 }), true, actions);
    expect(live.map((t) => t.label)).toEqual([
      'Chat',
      'Video Llamada',
      'Asignar turno',
      'Crear Receta',
    ]);
    expect(live[0]?.alert).toBe(true);
    expect(live[1]).toMatchObject({ textColor: Colors.successText, iconColor: Colors.success });
    const waiting = tilesOf(recordJson({ status: 1 }), false, actions);
    expect(waiting[1]).toMatchObject({ iconColor: Colors.grey });
  });
});

describe('the chat colours', () => {
  // Statuses 4 and 8 are the two finalized ones and share the plain colours; 1 and 7 fall through
  // to the idle pair.
  it.each([
    [3, Colors.successText, Colors.success],
    [4, Colors.primary, Colors.secondary],
    [8, Colors.primary, Colors.secondary],
    [1, Colors.onSurfaceVariant, Colors.grey],
    [7, Colors.onSurfaceVariant, Colors.grey],
  ])('status %i: text %s, icon %s', (status, text, icon) => {
    expect(chatColours(status)).toEqual({ text, icon });
  });
});
