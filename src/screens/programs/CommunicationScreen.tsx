/*
 * Shows one message from the route parameters, with its picture and link button when it has them.
 * Nothing is requested from the back end for the message here, so it shows exactly what the caller
 * passed. Pressing the button turns the stored link into an address and hands it to the platform.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { openURL } from '@/platform/links';
import { linkAddress } from './communications/communicationRules';

type Props = NativeStackScreenProps<MainPatientStackParamList, 'Communication'>;

// One communication in full, as the list handed it over.
export function CommunicationScreen({ route }: Props) {
  const { communication } = route.params;
  const { image, link } = communication;

  // The link is passed in as a string already checked by the render below, so no null test is
  // needed here. A failed opening is caught and reported through the error handler with its
  // address; the screen itself does not change.
  const goToLink = async (target: string) => {
    const url = linkAddress(target);
    await openURL(url).catch((error: unknown) =>
      ErrorHandlerService.returnVoid({ error, url, message: 'No se puede abrir el enlace' }),
    );
  };

  // The conditions end in null rather than using &&, since an empty image or link would otherwise
  // leave a bare string outside a Text, which React Native rejects.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="communication.screen">
      <CustomCard>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
            testID="communication.image"
          />
        ) : null}
        <Text variant="titleMedium" style={styles.name} testID="communication.name">
          {communication.name ?? ''}
        </Text>
        <Text testID="communication.description">{communication.description ?? ''}</Text>
        {link ? (
          <CustomButton
            icon="open-outline"
            onPress={() => goToLink(link)}
            style={styles.link}
            testID="communication.link.button"
          >
            Abrir enlace
          </CustomButton>
        ) : null}
      </CustomCard>
    </ScrollView>
  );
}

/**
 * The picture needs an explicit height, because React Native does not take the size of a remote
 * image from the file.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  image: { width: '100%', height: 250, marginBottom: 12 },
  name: { fontWeight: 'bold', marginBottom: 8 },
  link: { marginTop: 16 },
});
