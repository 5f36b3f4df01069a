import type { RootScreenProps, RootStackParamList } from '@/app/navigators/navigationTypes';

// A navigation prop that records what a screen asked for.
export function fakeNavigation<Name extends keyof RootStackParamList>() {
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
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
