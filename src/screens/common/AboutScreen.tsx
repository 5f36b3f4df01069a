/*
 * Shows the logo above a block with the version, the build number and a rights line, and counts
 * the taps on that block. The lines are put together anew on each render, while the tap count is
 * the only state. It is not set back while the screen is mounted, so once the link has opened,
 * each further tap opens it again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { Logo } from '@/components/Logo';
import { deviceInfo } from '@/platform/device';
import { openURL } from '@/platform/links';
import { Colors } from '@/theme';

// The rights holder named in the rights line.
const COMPANY_NAME = 'Orvi';
// From the fifth tap on, the text block opens the builder's page.
const TAPS_BEFORE_LINK = 4;

export function AboutScreen() {
  const [count, setCount] = useState(0);
  const environment = AppConfig.getEnvironment();
  const year = new Date().getFullYear();

  const handleTap = () => {
    setCount(count + 1);
    // Here count is still the value of this render, without the current tap: the fifth tap sees 4
    // and passes.
    if (count >= TAPS_BEFORE_LINK) {
      openURL(AppConfig.getLumetraURL()).catch(ErrorHandlerService.returnVoid);
    }
  };

  // The environment line appears for 'QA' only. Each text also serves as its React key, so no two
  // lines may be equal.
  const lines = [
    ...(environment === 'QA' ? [`Entorno: ${environment}`] : []),
    `Versión: ${deviceInfo.getVersion()}`,
    `Compilación: ${deviceInfo.getBuildNumber()}`,
    `${COMPANY_NAME} ${year} all rights reserved`,
  ];

  return (
    <View style={styles.fill}>
      <View style={styles.column}>
        <Logo variant="long" />
        <Pressable
          onPress={handleTap}
          style={styles.block}
          accessibilityRole="button"
          accessibilityLabel="Información de la versión"
          testID="about.info"
        >
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With the top at -175 and the bottom at 0, the column's centre lies 87.5 above that of the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  // Centred in an area that starts 175 above the screen, so the column sits above the middle.
  column: {
    position: 'absolute',
    top: -175,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginTop: 10, alignItems: 'center' },
  line: { fontSize: 19, color: Colors.grey, textAlign: 'center' },
});
