import '@testing-library/react-native/build/matchers/extend-expect';
import './loadNativeComponents';
import { fakeGoogleAccount, fakeIdentity, fakeLinks, fakeStore } from './fakes';

afterEach(() => {
  fakeStore.values.clear();
  fakeStore.state.fail = false;
  fakeIdentity.reset();
  fakeGoogleAccount.reset();
  fakeLinks.reset();
});
