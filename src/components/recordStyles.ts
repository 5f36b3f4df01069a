import { StyleSheet } from 'react-native';
import { Colors } from '@/theme';

// The white card of the medication screens.
export const recordStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: 16,
    marginBottom: 12,
  },
  danger: { borderColor: Colors.error },
});
