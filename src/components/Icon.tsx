import { View } from 'react-native';
import { Icon as PaperIcon } from 'react-native-paper';
import type { IconName } from '@/theme/paperTheme';

export interface IconProps {
  source: IconName;
  size: number;
  color?: string;
  // Only for an icon that means something no text beside it says ("Verificado").
  label?: string;
  testID?: string;
}

// The app's icon. Without a label it is hidden from screen readers, as every icon the theme
// draws; with one it is read as an image of that name.
export function Icon({ label, testID, ...icon }: IconProps) {
  if (!label) return <PaperIcon {...icon} testID={testID} />;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <PaperIcon {...icon} />
    </View>
  );
}
