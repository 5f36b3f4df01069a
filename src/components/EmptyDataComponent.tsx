/*
 * Draws a centred icon above a line of text, for places that have nothing to list. The defaults
 * stand in for undefined props alone, so an empty text stays empty.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

export interface EmptyDataComponentProps {
  iconName?: IconName;
  text?: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmptyDataComponent({
  iconName = 'search',
  text = 'No se encontraron resultados',
  iconSize = 100,
  containerStyle,
  testID,
}: EmptyDataComponentProps) {
  return (
    <View style={[styles.block, containerStyle]} testID={testID}>
      <Icon
        source={iconName}
        size={iconSize}
        color={Colors.backdrop}
        testID={testID && `${testID}.icon`}
      />
      <Text variant="bodyLarge" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * containerStyle comes after block in the array, so a caller can replace the fixed height of 300.
 */
const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, color: Colors.grey, textAlign: 'center' },
});
