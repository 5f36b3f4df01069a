/*
 * Flattens entries of the style table to plain records and compares them: sample names for the
 * numbered families and a few fixed entries, the wrapping of the two row styles, and what is left
 * when two border styles are combined.
 */
import { StyleSheet } from 'react-native';
import { BORDER_RADIUS, Colors, Styles } from '.';

describe('Styles', () => {
  // The tokens cover both readings of a number: `ml05` is 5 points, `mv8` is 80.
  it.each([
    ['mt2', { marginTop: 20 }],
    ['m0', { margin: 0 }],
    ['ml05', { marginLeft: 5 }],
    ['ml02', { marginLeft: 2 }],
    ['pv05', { paddingVertical: 5 }],
    ['mv8', { marginVertical: 80 }],
    ['mb45', { marginBottom: 450 }],
    ['pb14', { paddingBottom: 140 }],
    ['pt7', { paddingTop: 70 }],
    ['marginLeft4', { marginLeft: 4 }],
    ['marginTop8', { marginTop: 8 }],
    ['fs32', { fontSize: 32 }],
    ['h2', { fontWeight: 'bold', fontSize: 24, lineHeight: 30 }],
    ['col12', { flexDirection: 'column', flex: 12 }],
    ['w40', { width: '40%' }],
    ['height97', { height: '97%' }],
    ['opacity30', { opacity: 0.3 }],
    ['textDanger', { color: Colors.error }],
    ['inputLabel', { marginTop: 10, fontSize: 13, lineHeight: 18, color: 'darkslategray' }],
  ] as const)('%s is %o', (name, record) => {
    // The whole record is compared, so a stray extra property fails too.
    expect(StyleSheet.flatten(Styles[name])).toEqual(record);
  });

  it.each([
    ['row', 'wrap'],
    ['rowAlignCenter', 'nowrap'],
  ] as const)('%s lays children in a row that does %s', (name, flexWrap) => {
    // A partial match, which leaves `alignItems` unchecked.
    expect(StyleSheet.flatten(Styles[name])).toMatchObject({ flexDirection: 'row', flexWrap });
  });

  it('lets a radius that follows border replace its own, and only then', () => {
    expect(BORDER_RADIUS).toBe(10);
    // The later style wins per property: the radius becomes 20, while width and colour stay from
    // `border`.
    expect(StyleSheet.flatten([Styles.border, Styles.borderX2])).toEqual({
      borderWidth: 1,
      borderColor: Colors.border,
      borderRadius: 20,
    });
    expect(StyleSheet.flatten([Styles.borderX2, Styles.border]).borderRadius).toBe(10);
  });
});
