import '@testing-library/react-native/build/matchers/extend-expect';
import { secureStore } from '../src/platform/secureStore';
import type { createFakeSecureStore } from '../src/platform/secureStore/fake';

afterEach(() => {
  const store = secureStore as ReturnType<typeof createFakeSecureStore>;
  store.values.clear();
  store.state.fail = false;
});
