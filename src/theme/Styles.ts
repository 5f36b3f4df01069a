/*
 * Builds one table of named styles at import, which callers combine in arrays. The numbered names
 * are generated: `spacing` walks `spacingFamilies`, and `family` turns a prefix and a list of
 * numbers into one record per number. The types are derived from the same lists, so a name that no
 * list yields fails to compile. The small helpers after them fill in entries that differ in a
 * colour or a size, and `StyleSheet.create` gathers everything with the hand-written entries.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';

/**
 * Cards, modals and `border` use this radius as it is, while `borderX2` and `border20` double it
 * to 20. Changing it moves them together; radii written as plain numbers, such as those of the
 * radio button, stay put.
 */
export const BORDER_RADIUS = 10;

// Spacing classes are a prefix and a number of tens of points; a number with a leading zero
// counts tenths, so `ml05` is 5 points and `mb15` is 150.
const spacingFamilies = {
  m: ['margin', ['0', '1', '2', '3', '4', '5']],
  mv: ['marginVertical', ['1', '2', '3', '4', '5', '8']],
  mh: ['marginHorizontal', ['0', '1', '2', '3', '4', '5']],
  mt: ['marginTop', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  mb: [
    'marginBottom',
    ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '15', '20', '25', '35', '37', '45'],
  ],
  ml: ['marginLeft', ['02', '05', '1', '2', '3', '4', '5']],
  mr: ['marginRight', ['1', '2', '3', '4', '5']],
  p: ['padding', ['0', '1', '2', '3', '4', '5']],
  pv: ['paddingVertical', ['05', '1', '2', '3', '4', '5']],
  ph: ['paddingHorizontal', ['1', '2', '3', '4', '5']],
  pt: ['paddingTop', ['1', '2', '3', '4', '5', '6', '7']],
  pb: ['paddingBottom', ['1', '2', '3', '4', '5', '8', '11', '14', '15']],
  pl: ['paddingLeft', ['1', '2', '3', '4', '5']],
  pr: ['paddingRight', ['1', '2', '3', '4', '5']],
} as const satisfies Record<string, readonly [keyof ViewStyle, readonly string[]]>;

/**
 * Thanks to `as const` this keeps each prefix and token as a literal. A token added to a list
 * therefore gives a new name to the type and a new record to the table at once.
 */
type SpacingFamilies = typeof spacingFamilies;
/**
 * The mapped type makes the names of each prefix, `[1][number]` being the union of its tokens, and
 * the closing index joins them into one union. For `ml` the tokens '02', '05' and '1' give `ml02`,
 * `ml05` and `ml1`.
 */
type SpacingName = {
  [P in keyof SpacingFamilies]: `${P}${SpacingFamilies[P][1][number]}`;
}[keyof SpacingFamilies];

/**
 * The length check lets a lone '0' through to the multiplication, where it gives 0 like any number
 * of tens. '05' is longer and starts with a zero, so it is read as 5; '15' gives 150.
 */
function spacingPoints(token: string): number {
  return token.length > 1 && token.startsWith('0') ? Number(token) : Number(token) * 10;
}

function spacing(): Record<SpacingName, ViewStyle> {
  // `Object.entries` widens the keys to string, so the records are collected under loose names and
  // narrowed on return.
  const records: Record<string, ViewStyle> = {};
  for (const [prefix, [property, members]] of Object.entries(spacingFamilies)) {
    // The property name is computed: prefix `pt` with token '7' stores `pt7` as { paddingTop: 70
    // }.
    for (const member of members) records[prefix + member] = { [property]: spacingPoints(member) };
  }
  // The cast holds because the loops walk the very lists that `SpacingName` is derived from; a
  // record added or skipped by hand here would escape the compiler.
  return records as Record<SpacingName, ViewStyle>;
}

// One record per member, named prefix + member.
function family<const P extends string, const N extends readonly number[], S>(
  prefix: P,
  members: N,
  record: (member: N[number]) => S,
): Record<`${P}${N[number]}`, S> {
  // `Object.fromEntries` knows its keys just as strings, so the cast restores the exact names. It
  // relies on the key being built as the type spells it, prefix then number. The `const` type
  // parameters keep the numbers literal without `as const` at the calls.
  return Object.fromEntries(members.map((n) => [prefix + n, record(n)])) as Record<
    `${P}${N[number]}`,
    S
  >;
}

/**
 * Sets the size alone, with no line height; the headings below set both.
 */
const fontSizes = family('fs', [10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 32], (n) => ({
  fontSize: n,
}));
/**
 * `flex` shares out the room along the parent's direction: in a row, `col4` beside `col8` gets a
 * third and two thirds. The direction applies to the column's own children. `as const` keeps
 * 'column' from widening to string, which the style types refuse.
 */
const columns = family('col', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], (n) => ({
  flexDirection: 'column' as const,
  flex: n,
}));
/**
 * Shares room as the columns do, but leaves the direction of the children alone.
 */
const flexes = family('flex', [1, 2, 6], (n) => ({ flex: n }));
/**
 * The percentage is of the parent's width. `as const` keeps the text typed as a percentage, since
 * a plain string is not accepted as a width.
 */
const widths = family('w', [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], (n) => ({
  width: `${n}%` as const,
}));
/**
 * Resolved against the parent's height, so the parent needs a height of its own for these to take
 * effect.
 */
const heights = family('height', [10, 15, 25, 50, 75, 85, 90, 97, 100], (n) => ({
  height: `${n}%` as const,
}));
/**
 * The names count percent, while the style takes a fraction from 0 to 1: `opacity30` becomes 0.3.
 * It fades the children along with the view.
 */
const opacities = family('opacity', [30, 50, 100], (n) => ({ opacity: n / 100 }));

/**
 * Both numbers are in points and passed separately, since the headings keep no fixed ratio: 32
 * goes with 40, 13 with 18. The return type keeps 'bold' a valid weight.
 */
const heading = (fontSize: number, lineHeight: number): TextStyle => ({
  fontWeight: 'bold',
  fontSize,
  lineHeight,
});

/**
 * The colour goes to the border and the fill is white, so the background behind does not show
 * through. It sets neither radius nor text colour; those have to come from other styles.
 */
const buttonOutline = (color: string): ViewStyle => ({
  borderWidth: 1,
  borderColor: color,
  backgroundColor: Colors.white,
});

/**
 * A radius of half the side makes the square a circle. The margins of two neighbours add up to 8
 * points between dots. Active and inactive dots differ in colour alone, so changing page does not
 * shift the row.
 */
const paginationDot = (backgroundColor: string): ViewStyle => ({
  width: 8,
  height: 8,
  borderRadius: 4,
  marginHorizontal: 4,
  backgroundColor,
});

/**
 * One object serves the loading and the empty state of the dropdown, so an edit here changes both.
 */
const modalContainerCentred: ViewStyle = {
  paddingVertical: 20,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * In a combined array the later style wins per property, so a variant such as `borderX2` goes
 * after `border`. Within one record a specific side beats the shorthand: `card` has 8 points above
 * and below and 10 at the sides. Names share one object, so an entry written after a spread
 * replaces a generated one of the same name. `marginLeft4` and `marginTop8` are exact points,
 * unlike `ml4` and `mt8`, which are 40 and 80.
 */
export const Styles = StyleSheet.create({
  ...spacing(),
  marginLeft4: { marginLeft: 4 },
  marginTop8: { marginTop: 8 },

  ...fontSizes,
  h1: heading(32, 40),
  h2: heading(24, 30),
  h3: heading(20, 26),
  h4: heading(16, 22),
  h5: heading(13, 18),
  ...columns,
  col: { flexDirection: 'column' },
  ...flexes,
  flexGrow1: { flexGrow: 1 },
  ...widths,
  width48Percent: { width: '48%' },
  cardWidthSemiFull: { width: 355 },
  ...heights,
  ...opacities,

  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center' },
  rowJustifyCenter: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  rowJustifySpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  justifyCenter: { justifyContent: 'center', alignItems: 'center' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyEnd: { justifyContent: 'flex-end' },
  alignCenter: { alignItems: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignSelfCenter: { alignSelf: 'center' },
  textCenter: { textAlign: 'center' },
  textAlignLeft: { textAlign: 'left' },
  textAlignVerticalCenter: { textAlignVertical: 'center', paddingTop: 8 },
  textAlignVerticalTop: { textAlignVertical: 'top', paddingTop: 8 },
  hidden: { display: 'none' },
  container: { padding: 20, flex: 1 },
  containerStep: { flex: 1, position: 'relative', width: '100%' },

  textPrimary: { color: Colors.primary },
  textSecondary: { color: Colors.secondary },
  textSuccess: { color: Colors.success },
  textWarning: { color: Colors.warning },
  textDanger: { color: Colors.error },
  textMuted: { color: Colors.grey },
  textBlack: { color: Colors.black },
  textWhite: { color: Colors.white },
  textOnPrimary: { color: Colors.onPrimary },
  textOnBackground: { color: Colors.onBackground },
  textBold: { fontWeight: 'bold' },
  fontWeightBold: { fontWeight: 'bold' },
  textBoldGrey: { fontWeight: '700', color: Colors.grey },
  cardTitle: { fontWeight: '600', fontSize: 18, lineHeight: 24 },
  inputLabel: { marginTop: 10, fontSize: 13, lineHeight: 18, color: 'darkslategray' },
  textLink: { color: Colors.secondary, textDecorationLine: 'underline' },
  underline: { textDecorationLine: 'underline' },
  lineThrough: { textDecorationLine: 'line-through' },

  backgroundColor: { backgroundColor: Colors.background },
  backgroundColorWhite: { backgroundColor: Colors.white },
  backgroundColorPrimary: { backgroundColor: Colors.primary },
  backgroundColorSecondary: { backgroundColor: Colors.secondary },
  bgSecondary: { backgroundColor: Colors.secondary },
  backgroundColorOnPrimary: { backgroundColor: Colors.onPrimary },
  backgroundColorOnSuccess: { backgroundColor: Colors.onSuccess },
  backgroundColorError: { backgroundColor: Colors.error },
  backgroundColorOnError: { backgroundColor: Colors.onError },
  backgroundColorOnWarning: { backgroundColor: Colors.onWarning },
  backgroundColorYellow: { backgroundColor: Colors.yellow },
  appSourcePanel: { backgroundColor: Colors.secondaryContainer },
  appSourceWeb: { backgroundColor: Colors.onPrimary },
  appSourceOverApp: { backgroundColor: Colors.onWarning },

  border: { borderWidth: 1, borderColor: Colors.border, borderRadius: BORDER_RADIUS },
  borderRadius: { borderRadius: BORDER_RADIUS },
  borderX2: { borderRadius: BORDER_RADIUS * 2 },
  border20: { borderRadius: BORDER_RADIUS * 2 },
  borderRadius100: { borderRadius: 100 },
  borderBottom1: { borderBottomWidth: 1, borderBottomColor: Colors.background },
  borderBottom0: { borderBottomWidth: 0 },
  card: {
    padding: 10,
    paddingVertical: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  cardNoAlignment: {
    padding: 10,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    borderWidth: 0,
  },
  modal: {
    backgroundColor: Colors.white,
    paddingTop: 30,
    paddingBottom: 30,
    paddingHorizontal: 20,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 10,
    marginVertical: 100,
  },
  modalCloseBtn: { position: 'absolute', top: 0, right: 0 },
  headerIconContainer: {
    backgroundColor: Colors.primary,
    borderTopEndRadius: BORDER_RADIUS,
    borderBottomEndRadius: BORDER_RADIUS,
    borderBottomStartRadius: BORDER_RADIUS,
    padding: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  warningCallout: { backgroundColor: Colors.onWarning, borderColor: Colors.warning },
  infoCallout: { backgroundColor: Colors.onPrimary },

  btnPrimary: { backgroundColor: Colors.primary },
  btnSecondary: { backgroundColor: Colors.secondary },
  btnDanger: { backgroundColor: Colors.error },
  btnWarning: { backgroundColor: Colors.warning, borderWidth: 1, borderColor: Colors.onWarning },
  btnPrimaryOutline: buttonOutline(Colors.primary),
  btnSecondaryOutline: buttonOutline(Colors.secondary),
  btnDangerOutline: buttonOutline(Colors.error),
  btnGreyOutline: { borderColor: Colors.outline },

  checkboxDivContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 5, padding: 5 },
  checkboxLabel: { color: Colors.black, marginLeft: 10 },
  radioInput: {
    width: 16,
    height: 16,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  dropdownButtonStyle: {
    width: '100%',
    height: 55,
    backgroundColor: Colors.background,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  // Grows from its own width, never from zero: the browser reads `flex: 0` as a zero basis and
  // breaks a value one word per line.
  dropdownButtonTxtStyle: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 15,
    fontWeight: '500',
    lineHeight: 20,
    color: Colors.dropdownText,
  },
  dropdownButtonInlineStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchDropdownCollapsed: { height: 35, paddingHorizontal: 8 },
  dropdownModalContent: {
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    maxHeight: '80%',
    width: '85%',
    paddingVertical: 5,
  },
  dropdownModalHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  dropdownModalTitle: { fontSize: 15, fontWeight: '600', lineHeight: 20 },
  dropdownModalListContainer: { paddingHorizontal: 0 },
  dropdownModalLoadingContainer: modalContainerCentred,
  dropdownModalEmptyContainer: modalContainerCentred,
  dropdownModalItem: { paddingVertical: 12, paddingHorizontal: 16 },
  dropdownModalItemSelected: { backgroundColor: Colors.dropdownItemSelected },
  dropdownModalItemTextSelected: { fontSize: 14, lineHeight: 18, fontWeight: '600' },
  dropdownModalItemTextUnselected: { fontSize: 14, lineHeight: 18, fontWeight: '400' },
  iconButtonCompact: { margin: 0, marginLeft: 2 },
  buttonContainerCompact: { alignItems: 'center' },
  paginationDotActive: paginationDot('black'),
  paginationDotInactive: paginationDot(Colors.paginationDotInactive),
});
