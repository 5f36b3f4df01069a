/*
 * Shows a full-screen view whose one button sits near the bottom edge; it takes no props and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { Colors } from '@/theme';

// A placeholder: no document is shown yet and "Compartir" shares nothing.
export function PDFViewerScreen() {
  return (
    <View style={styles.fill} testID="pdfViewer.screen">
      <CustomButton
        mode="contained"
        icon="share-outline"
        onPress={() => {}}
        style={styles.share}
        testID="pdfViewer.share.button"
        accessibilityLabel="Compartir"
      >
        Compartir
      </CustomButton>
    </View>
  );
}

/**
 * 'flex-end' pushes the button down to the bottom edge, and its marginBottom then lifts it 90
 * units back up.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  share: { width: '90%', marginBottom: 90 },
});
