/*
 * Draws a native stack of three screens: a splash, a sign-in form and a list of appointments. The
 * form's e-mail and password go to Firebase auth, whose ID token is traded at the back end for a
 * session token. That token travels to the list as a route param, with the e-mail for the
 * greeting, and authorizes the one request the list makes. Auth keeps its state in memory, so a
 * reload starts again from the splash.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, MD3LightTheme, PaperProvider, Text, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The smallest app of the project's stack that the bench measures the project against: the same
// splash for the same 2000 ms, with the sign-in drawn hidden beneath it as the app does, one
// sign-in screen against the same identity emulator and back end, and a screen that reads one
// list from that back end and draws its rows.

const auth = initializeAuth(initializeApp({ apiKey: 'demo-key', projectId: 'demo-orvi' }), {
  persistence: inMemoryPersistence,
});
// Runs while the module loads, because the auth instance has to be pointed at the emulator before
// its first request.
connectAuthEmulator(auth, `http://${process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST}`, {
  disableWarnings: true,
});
/**
 * Expo writes EXPO_PUBLIC_ values into the bundle, so another address needs another build. Paths
 * are appended with their own leading slash.
 */
const API = process.env.EXPO_PUBLIC_API_URL;

const SPLASH_MS = 2000;
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#005783' } };

/**
 * Home cannot be opened without both params, so navigating to it from Signin is type-checked to
 * carry a token.
 */
type Routes = { Splash: undefined; Signin: undefined; Home: { email: string; token: string } };
const Stack = createNativeStackNavigator<Routes>();

interface Appointment {
  id: number;
  date: string;
  startTime: string;
  physician_name: string;
  fantasy_name: string;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#005783' },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  home: { flex: 1, padding: 24, gap: 8 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#dddddd' },
});

/**
 * The 0 in the path is the role, the one the back end's tests use for patients. fetch resolves on
 * an HTTP error too, so the status check is what turns a refusal into a rejection for Signin to
 * catch.
 */
async function backendSession(uid: string, idToken: string): Promise<string> {
  const response = await fetch(`${API}/auth/signin/0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, idToken }),
  });
  if (!response.ok) throw new Error(`signin ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

function Splash({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  // Preloading mounts Signin before it is shown, so its rendering is done during the wait and the
  // later navigate only reveals it. The cleanup stops the timer from navigating after an unmount.
  useEffect(() => {
    navigation.preload('Signin');
    const timer = setTimeout(() => navigation.navigate('Signin'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={styles.splash} />;
}

function Signin({ navigation }: NativeStackScreenProps<Routes, 'Signin'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A failure in any step, Firebase or back end, ends in the one catch, which stops the spinner
  // and leaves the typed values for another attempt. Success doesn't reset busy, since replace
  // removes this screen.
  const submit = () => {
    setBusy(true);
    signInWithEmailAndPassword(auth, email, password)
      .then(async ({ user }) => backendSession(user.uid, await user.getIdToken()))
      .then((token) => navigation.replace('Home', { email, token }))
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

function Home({ route }: NativeStackScreenProps<Routes, 'Home'>) {
  const { email, token } = route.params;
  // Null means no answer yet and shows nothing below the greeting; an empty array, also set when
  // the request or its parsing rejects, shows "Sin turnos".
  const [rows, setRows] = useState<Appointment[] | null>(null);
  useEffect(() => {
    fetch(`${API}/schedule/appointmentsList/process/null/true/false`, {
      headers: { Authorization: `Bearer ${token}` },
    })
      .then((response) => response.json() as Promise<Appointment[]>)
      .then(setRows)
      .catch(() => setRows([]));
  }, [token]);
  return (
    <View style={styles.home}>
      <Text testID="home.greeting">Hola, {email}</Text>
      <FlatList
        data={rows ?? []}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`list.row.${item.id}`}>
            <Text>{`${item.date} ${item.startTime} hs`}</Text>
            <Text>{`${item.physician_name}, ${item.fantasy_name}`}</Text>
          </View>
        )}
        ListEmptyComponent={rows ? <Text testID="list.empty">Sin turnos</Text> : null}
      />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="Signin" component={Signin} />
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
