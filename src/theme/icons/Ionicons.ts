import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconGlyphs } from '@/theme/iconGlyphs';

// Ionicons with only the glyphs the app names (Metro serves it for '@expo/vector-icons/Ionicons'
// too, so that no library brings the whole map back).
export default createIconSet(
  ioniconGlyphs,
  'ionicons',
  // The full font: the web export cuts it to these glyphs.
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);
