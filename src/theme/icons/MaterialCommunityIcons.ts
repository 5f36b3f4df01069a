import createIconSet from '@expo/vector-icons/createIconSet';
import { materialCommunityGlyphs } from '@/theme/iconGlyphs';

// Material Community Icons with only the glyphs the app names (Metro serves it for
// '@expo/vector-icons/MaterialCommunityIcons' too: Paper asks for that module itself).
export default createIconSet(
  materialCommunityGlyphs,
  'material-community',
  // The full font: the web export cuts it to these glyphs.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);
