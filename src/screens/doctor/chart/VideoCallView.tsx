import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { EmbeddedWebView } from '@/platform/webview';
import { Colors } from '@/theme';
import type { PhysicianCall } from './usePhysicianCall';

export interface VideoCallViewProps {
  call: PhysicianCall;
  onPrescriptions: () => void;
  onEvolutions: () => void;
}

// The call page over the whole screen, with a way back and the chart's dialogs at hand.
export function VideoCallView({ call, onPrescriptions, onEvolutions }: VideoCallViewProps) {
  if (!call.pageAddress) return null;
  return (
    <View style={styles.fill} testID="patient.videoCall">
      <EmbeddedWebView
        url={call.pageAddress}
        mediaGrant={call.mediaGrant}
        onNavigationStateChange={call.handleNavigationStateChange}
        testID="patient.videoCall.page"
      />
      {!call.menuOpen ? (
        <IconButton
          icon="arrow-back-circle"
          size={38}
          iconColor={Colors.primary}
          accessibilityLabel="Volver al paciente"
          onPress={call.closeWebView}
          style={styles.back}
          testID="patient.videoCall.back.button"
        />
      ) : null}
      <FAB.Group
        open={call.menuOpen}
        visible
        icon="add-outline"
        accessibilityLabel="Acciones de la consulta"
        actions={[
          {
            icon: 'trending-up-outline',
            label: 'Evoluciones',
            accessibilityLabel: 'Evoluciones',
            onPress: onEvolutions,
            testID: 'patient.videoCall.actions.evolutions',
          },
          {
            icon: 'document-text-outline',
            label: 'Recetas',
            accessibilityLabel: 'Recetas',
            onPress: onPrescriptions,
            testID: 'patient.videoCall.actions.prescriptions',
          },
        ]}
        onStateChange={({ open }) => call.setMenuOpen(open)}
        testID="patient.videoCall.actions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.black },
  back: { position: 'absolute', top: 8, left: 8, backgroundColor: Colors.white },
});
