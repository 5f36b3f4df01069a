// react-native loads each component, and its renderer, on first use. Loading the ones the screens
// draw while a test file is set up keeps that work out of the first test's own time: on a fresh
// clone, where nothing is compiled yet, it takes seconds.
import * as ReactNative from 'react-native';

const DRAWN_BY_SCREENS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
] as const;

for (const name of DRAWN_BY_SCREENS) void ReactNative[name];
require('react-native/Libraries/Renderer/shims/ReactNative');
