/*
 * Lays a video call's web page over the screen, with floating controls on top. The address, the
 * media grant and the open or closed menu come from the call object; the component has no state of
 * its own. The round button toggles the menu, whose two entries close it and then call the
 * parent's handlers.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import { EmbeddedWebView } from '@/platform/webview';
import { Colors } from '@/theme';
import type { PhysicianVideoCall } from '@/features/videoCall';

export interface VideoCallViewProps {
  call: PhysicianVideoCall;
  onPrescriptions: () => void;
  onEvolutions: () => void;
}

// The call page over the whole screen, with a way back and the chart's dialogs at hand. While
// the actions are open the way back hides, so that nothing leaves the call by mistake.
export function VideoCallView({ call, onPrescriptions, onEvolutions }: VideoCallViewProps) {
  // Without an address there is no call to show, so the parent can render this view at any time.
  if (!call.pageAddress) return null;
  const { menuOpen, setMenuOpen } = call;
  return (
    <View style={styles.fill} testID="patient.videoCall">
      <EmbeddedWebView
        url={call.pageAddress}
        mediaGrant={call.mediaGrant}
        onNavigationStateChange={call.handleNavigationStateChange}
        testID="patient.videoCall.page"
      />
      {!menuOpen ? (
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
      <View style={styles.actions}>
        {menuOpen ? (
          <CustomButton
            icon="trending-up-outline"
            onPress={() => {
              // Closes the menu first, so that the way back is visible again once the parent's
              // handler has done its part.
              setMenuOpen(false);
              onEvolutions();
            }}
            testID="patient.videoCall.actions.evolutions"
          >
            Evoluciones
          </CustomButton>
        ) : null}
        {menuOpen ? (
          <CustomButton
            icon="document-text-outline"
            onPress={() => {
              // Same order as for the evolutions: the menu closes, then the parent takes over.
              setMenuOpen(false);
              onPrescriptions();
            }}
            testID="patient.videoCall.actions.prescriptions"
          >
            Recetas
          </CustomButton>
        ) : null}
        <IconButton
          icon={menuOpen ? 'close-outline' : 'add-outline'}
          mode="contained"
          size={28}
          containerColor={Colors.primary}
          iconColor={Colors.white}
          accessibilityLabel={menuOpen ? 'Cerrar acciones' : 'Acciones de la consulta'}
          onPress={() => setMenuOpen(!menuOpen)}
          testID="patient.videoCall.actions"
        />
      </View>
    </View>
  );
}

/**
 * The controls are positioned absolutely and come after the web view in the tree, so they float
 * above the page without taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.black },
  back: { position: 'absolute', top: 8, left: 8, backgroundColor: Colors.white },
  actions: { position: 'absolute', right: 16, bottom: 24, alignItems: 'flex-end', gap: 12 },
});
