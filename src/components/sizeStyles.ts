import type { ViewStyle } from 'react-native';

// Records built from a number, shared by the dropdown and the date field. Few distinct numbers
// are used, so each record is made once and shared.
const cache = new Map<string, ViewStyle>();

function cached(key: string, make: () => ViewStyle): ViewStyle {
  let record = cache.get(key);
  if (!record) {
    record = make();
    cache.set(key, record);
  }
  return record;
}

// The square box of an icon button around an icon of size n.
export function getIconButtonSize(n: number): ViewStyle {
  return cached(`icon${n}`, () => ({ width: n + 4, height: n + 4 }));
}

export function getPaddingHorizontal(p: number): ViewStyle {
  return cached(`ph${p}`, () => ({ paddingHorizontal: p }));
}

// A vertical padding sizes the box by its content, so any fixed height goes.
export function getPaddingVertical(p: number): ViewStyle {
  return cached(`pv${p}`, () => ({ paddingVertical: p, height: undefined }));
}
