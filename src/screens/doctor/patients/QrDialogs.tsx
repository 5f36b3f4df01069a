import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import { QrCodeView, type QrCodeHandle } from '@/platform/qrCode';
import { Colors } from '@/theme';
import { CARD_SCAN_TEXT } from './cardDrawing';
import { RoadDialog, type CentrePick } from './InviteDialogs';
import { CentreSelector } from './CentreSelector';
import type { Invitations } from './useInvitations';

const QR_SIZE = 240;

export function QrDialog({
  invitations,
  qrView,
  pick,
  onPrint,
}: {
  invitations: Invitations;
  qrView: Ref<QrCodeHandle>;
  pick: CentrePick;
  onPrint: () => void;
}) {
  const { link } = invitations;
  return (
    <RoadDialog
      visible={invitations.dialog === 'qr'}
      title="Invitar por QR"
      onClose={invitations.close}
      onBack={invitations.backToInvite}
      testID="patients.qr"
    >
      <CentreSelector {...pick} testID="patients.qr.centre" />
      {invitations.linkLoading ? (
        <Loading testID="patients.qr.loading" />
      ) : link ? (
        <View style={styles.code}>
          <QrCodeView
            ref={qrView}
            value={link}
            size={QR_SIZE}
            color={Colors.black}
            backgroundColor={Colors.white}
            testID="patients.qr.code"
          />
          <Pressable
            onPress={() => void invitations.copyLink()}
            accessibilityRole="button"
            accessibilityLabel={`Copiar el link ${link}`}
            testID="patients.qr.link"
          >
            <Text numberOfLines={3} style={styles.link}>
              {link}
            </Text>
          </Pressable>
          <View style={styles.actions}>
            <IconButton
              icon="share-social-outline"
              accessibilityLabel="Compartir"
              onPress={invitations.shareLink}
              testID="patients.qr.share.button"
            />
            <IconButton
              icon="download-outline"
              accessibilityLabel="Descargar"
              disabled={invitations.downloading}
              onPress={() => void invitations.downloadQR()}
              testID="patients.qr.download.button"
            />
            <IconButton
              icon="print-outline"
              accessibilityLabel="Imprimir"
              onPress={onPrint}
              testID="patients.qr.print.button"
            />
          </View>
        </View>
      ) : null}
    </RoadDialog>
  );
}

// "Vista previa de impresión": what the card will hold. "Cerrar" goes back to the QR dialog.
export function PrintPreview({
  invitations,
  centreName,
  onPrint,
}: {
  invitations: Invitations;
  centreName: string | null;
  onPrint: () => void;
}) {
  const { link } = invitations;
  return (
    <RoadDialog
      visible={invitations.dialog === 'print'}
      title="Vista previa de impresión"
      onClose={invitations.close}
      onBack={() => invitations.setDialog('qr')}
      backLabel="Cerrar"
      testID="patients.print"
    >
      {centreName !== null && link ? (
        <>
          {/* Focusable, so that a keyboard can scroll it too. */}
          <ScrollView
            style={styles.preview}
            contentContainerStyle={styles.previewContent}
            focusable
            testID="patients.print.preview"
          >
            <Text style={styles.scan}>{`${CARD_SCAN_TEXT} ${centreName}`}</Text>
            <View style={styles.qrBox}>
              <QrCodeView
                value={link}
                size={QR_SIZE}
                color={Colors.black}
                backgroundColor={Colors.white}
                testID="patients.print.code"
              />
            </View>
            <Text style={styles.centre}>{centreName}</Text>
            <Text style={styles.previewLink}>{link}</Text>
          </ScrollView>
          <CustomButton icon="print-outline" onPress={onPrint} testID="patients.print.button">
            Imprimir
          </CustomButton>
        </>
      ) : null}
    </RoadDialog>
  );
}

const styles = StyleSheet.create({
  code: { alignItems: 'center', gap: 8 },
  link: { color: Colors.primary, textAlign: 'center', textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  preview: {
    maxHeight: 300,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
  },
  previewContent: { alignItems: 'center', padding: 12, gap: 8 },
  scan: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', color: Colors.onBackground },
  qrBox: { backgroundColor: Colors.white, padding: 8 },
  centre: { fontWeight: 'bold', fontSize: 24, textAlign: 'center', color: Colors.onBackground },
  previewLink: { fontSize: 11, color: Colors.greyText, textAlign: 'center' },
});
