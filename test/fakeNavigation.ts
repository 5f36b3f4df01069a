import type { RootScreenProps, RootStackParamList } from '@/app/navigators/navigationTypes';

// A navigation prop that records what a screen asked for.
export function fakeNavigation<Name extends keyof RootStackParamList>() {
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_event: string, _listener: () => void) => () => {}),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
  };
  return navigation as typeof navigation & RootScreenProps<Name>['navigation'];
}

export function routeOf<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): RootScreenProps<Name>['route'] {
  return { key: `${name}-1`, name, params } as unknown as RootScreenProps<Name>['route'];
}

// A navigation prop whose focus and blur listeners a test can call, as when the user leaves and
// returns; untyped, since the patient stack's screens take their own stack's prop.
export function focusNavigation() {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => undefined;
    }),
  };
  return { navigation, listeners };
}
