import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest app of the project's stack that the bench measures the project against: the same
// splash for the same 2000 ms, then one sign-in screen against the same identity emulator.

const auth = initializeAuth(initializeApp({ apiKey: 'demo-key', projectId: 'demo-orvi' }), {
  persistence: inMemoryPersistence,
});
connectAuthEmulator(auth, `http://${process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST}`, {
  disableWarnings: true,
});

const SPLASH_MS = 2000;
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#005783' } };

type Routes = { Signin: undefined; Home: { email: string } };
const Stack = createNativeStackNavigator<Routes>();

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#005783' },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});

function Signin({
  navigation,
}: {
  navigation: { replace: (to: 'Home', p: Routes['Home']) => void };
}) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = () => {
    setBusy(true);
    signInWithEmailAndPassword(auth, email, password)
      .then(() => navigation.replace('Home', { email }))
      .catch(() => setBusy(false));
  };
  return (
    <View style={styles.screen}>
      <Text variant="headlineSmall">Bienvenido</Text>
      <TextInput
        label="Correo electrónico"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        testID="signin.email.input"
      />
      <TextInput
        label="Contraseña"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        testID="signin.password.input"
      />
      <Button mode="contained" onPress={submit} loading={busy} testID="signin.submit.button">
        Ingresar
      </Button>
    </View>
  );
}

function Home({ route }: { route: { params: Routes['Home'] } }) {
  return (
    <View style={styles.screen}>
      <Text testID="home.greeting">Hola, {route.params.email}</Text>
    </View>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        {ready ? (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Signin" component={Signin} />
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : (
          <View style={styles.splash} />
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
