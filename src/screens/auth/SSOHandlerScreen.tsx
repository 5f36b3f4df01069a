/*
 * Turns the parameters of a link into a stored session and a navigation reset. On mount the link
 * user is parsed, the token checked and the stored session's owner compared; then the session is
 * written, at once or after the user agrees to replace another account. From there the flow either
 * redirects or shows the onboarding form, whose submission leads to the same redirect. The state
 * flags choose between the failure view, the spinner with its dialog, and the form. The order
 * matters: the old account is signed out before the new session is written, and the write comes
 * before the sign-in state changes.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { RootScreenProps } from '@/app/navigators/navigationTypes';
import { resetToMainStack } from '@/app/resetRoot';
import {
  bannerIdOf,
  buildSsoRecord,
  checkToken,
  parseLinkUser,
  pendingOnboarding,
  storedSessionOwner,
  storeTwice,
} from '@/auth/ssoSession';
import { useAuthContext } from '@/auth/AuthProvider';
import { AuthService } from '@/auth/AuthService';
import { sessionStore } from '@/auth/sessionStore';
import { CALLBACK_APP_LINK_KEY } from '@/auth/storeKeys';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { BannerMode } from '@/enums/BannerMode';
import { BannerType } from '@/enums/BannerType';
import { openURL } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { loadBanner } from '@/state/queries/banners';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { OnboardingForm, onboardingProblem, type OnboardingValues } from './SSOHandlerScreenForm';

const emptyForm: OnboardingValues = {
  firstName: '',
  lastName: '',
  password: '',
  confirmation: '',
  acceptTerms: false,
};

// Lands a patient handed over by another system of the platform: checks the link's token with
// the back end, stores the session, asks for the onboarding form when the link says so, and
// redirects to the search, a banner's offer or a banner's page.
export function SSOHandlerScreen({ navigation, route }: RootScreenProps<'SSOHandler'>) {
  const params = route.params;
  const { auth } = useAuthContext();
  const [loading, setLoading] = useState(true);
  const [formVisible, setFormVisible] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [askReplace, setAskReplace] = useState(false);
  const [values, setValues] = useState(emptyForm);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Holds the parsed user between the token check and the write, because the replace dialog can
  // come between them. It is not drawn, so a ref is enough.
  const linkUser = useRef<{ name?: unknown; img?: unknown } | null>(null);

  const fail = useCallback(() => {
    setLoading(false);
    setSaveFailed(true);
  }, []);

  const redirectToDestination = useCallback(async () => {
    if (params.callbackAppLink) {
      // A failed write of the callback is swallowed: losing it should not keep a signed-in patient
      // from reaching the destination.
      await secureStore
        .setItem(CALLBACK_APP_LINK_KEY, params.callbackAppLink)
        .catch(ErrorHandlerService.returnVoid);
    }
    const bannerId = bannerIdOf(params.redirectPath);
    let externalUrl: string | null = null;
    let searchParams: { bannerId: number } | undefined;
    // "/buscar?bannerId=12" gives 12 and loads the banner; a missing, non-numeric or zero id skips
    // the request and goes straight to the search.
    if (bannerId > 0) {
      const banner = await loadBanner(bannerId);
      // Mode, type and address must all fit to open a page. A banner that misses one of them
      // passes its id to the search, and one that failed to load passes nothing.
      if (banner?.mode === BannerMode.IMAGE && banner.type === BannerType.URL && banner.url) {
        externalUrl = banner.url;
      } else if (banner) {
        searchParams = { bannerId: banner.id };
      }
    }
    if (externalUrl) {
      // The main stack is put in place before the link opens, so the user returning from the page
      // finds the app there and not this landing.
      navigation.reset({ index: 0, routes: [{ name: 'MainPatientStack' }] });
      openURL(externalUrl).catch(ErrorHandlerService.returnVoid);
      return;
    }
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'MainPatientStack',
          state: {
            index: 1,
            routes: [{ name: 'Home' }, { name: 'SearchAppointmentV2', params: searchParams }],
          },
        },
      ],
    });
  }, [navigation, params.callbackAppLink, params.redirectPath]);

  // Writes the checked session; an onboarding still due is remembered first, so that leaving
  // the app during the form returns to it.
  const writeSession = useCallback(async () => {
    // saveSsoSession fills the ref before either way into this function, directly or through the
    // dialog, so it is not null here.
    const user = linkUser.current!;
    if (params.requiresOnboarding) {
      // If the reminder cannot be saved, nothing more is written: a session without it would let
      // the patient skip the onboarding after a restart.
      if (!(await pendingOnboarding.save(params))) return fail();
    } else {
      // A reminder left by an earlier landing does not apply to this link and would bring its form
      // back.
      await pendingOnboarding.clear();
    }
    const record = await buildSsoRecord(params.token, user);
    if (!(await storeTwice(() => sessionStore.write(record)))) {
      // No session was stored, so the reminder just saved has nothing to return to and is taken
      // back.
      if (params.requiresOnboarding) await pendingOnboarding.clear();
      return fail();
    }
    // The context learns of the session after the write succeeded, so the app does not act on one
    // that is missing from the store.
    auth.loginWithSSO(record);
    if (!params.requiresOnboarding) {
      await redirectToDestination();
      return;
    }
    // The link's own firstName wins; when it is empty the name of the user JSON is used, provided
    // it is a string. The other fields start empty.
    setValues({
      ...emptyForm,
      firstName: params.firstName || (typeof user.name === 'string' ? user.name : ''),
      lastName: params.lastName,
    });
    setLoading(false);
    setFormVisible(true);
  }, [auth, fail, params, redirectToDestination]);

  const saveSsoSession = useCallback(async () => {
    const user = parseLinkUser(params.user);
    // Unreadable user text ends the flow before a request is made.
    if (!user) return fail();
    linkUser.current = user;
    const check = await checkToken(params.token);
    // Refusal and other failures show the same view, but just a refusal can clear stored data; a
    // check that failed for another reason leaves the session alone.
    if (check.kind !== 'accepted') {
      // A session whose token died during its onboarding cannot be resumed.
      if (check.kind === 'refused' && (await sessionStore.token()) === params.token) {
        await pendingOnboarding.clear();
        await sessionStore.clear().catch(ErrorHandlerService.returnVoid);
      }
      return fail();
    }
    // Here loading stays true, so the dialog appears over the spinner and the flow rests until one
    // of its two buttons is pressed.
    if ((await storedSessionOwner(params.token, check.profile)) === 'other') {
      setAskReplace(true);
      return;
    }
    await writeSession();
  }, [fail, params.token, params.user, writeSession]);

  // The hand-over runs once per visit; "Intentar nuevamente" runs it again.
  const saveOnOpen = useEffectEvent(() =>
    Promise.resolve()
      .then(saveSsoSession)
      .catch((error: unknown) => {
        ErrorHandlerService.returnVoid(error);
        fail();
      }),
  );
  useEffect(() => {
    void saveOnOpen();
  }, []);

  const retry = () => {
    // The failure view is tested first when rendering, so it must be switched off for the spinner
    // to show.
    setSaveFailed(false);
    setLoading(true);
    saveSsoSession().catch(ErrorHandlerService.returnVoid);
  };

  const replaceSession = async () => {
    setAskReplace(false);
    // The sign-out needs the old session, so it is awaited before writeSession overwrites it. If
    // it fails, the replacement goes on.
    await auth.logout().catch(ErrorHandlerService.returnVoid);
    await writeSession().catch(ErrorHandlerService.returnVoid);
  };

  // The session already here stays, and so does its user's main stack.
  const keepSession = () => {
    setAskReplace(false);
    resetToMainStack(navigation);
  };

  const handleOnboarding = async () => {
    setErrorText('');
    // The values are checked again on submission, and a problem is shown without contacting the
    // back end.
    const problem = onboardingProblem(values);
    if (problem) {
      setErrorText(problem);
      return;
    }
    setSubmitting(true);
    const firstName = values.firstName.trim();
    // A thrown error becomes an empty response, so a lost connection and a refusal both end in the
    // status check below.
    const result = await AuthService.ssoCompleteOnboarding(
      firstName,
      values.lastName.trim(),
      values.password,
      true,
    ).catch(ErrorHandlerService.returnEmptyResponse);
    if (!result.status) {
      setErrorText('No pudimos completar tu registro inicial. Intentá nuevamente.');
      // The button is released but the values are left alone, so the patient can try again without
      // typing everything anew.
      setSubmitting(false);
      return;
    }
    // The back end has accepted the onboarding, so the reminder goes first; a failure further down
    // will not ask for the form again.
    await pendingOnboarding.clear();
    // The record is read back so that the rename changes the name and keeps the remaining fields
    // as stored.
    const stored = await sessionStore.read();
    if (stored) {
      const renamed = { ...stored, name: firstName };
      await sessionStore.write(renamed).catch(ErrorHandlerService.returnVoid);
      auth.loginWithSSO(renamed);
    }
    // submitting is left on, which keeps the form locked while the redirect loads a banner and
    // resets the navigation.
    await redirectToDestination();
  };

  if (saveFailed) {
    return (
      <View style={styles.center}>
        <Text
          style={[Styles.textDanger, Styles.textCenter]}
          testID="sso.saveFailed.text"
          {...announcedWhenShown}
        >
          No se pudo guardar tu sesión. Verificá el espacio disponible e intentá de nuevo.
        </Text>
        <CustomButton onPress={retry} style={Styles.mt3} testID="sso.retry.button">
          Intentar nuevamente
        </CustomButton>
      </View>
    );
  }

  // formVisible is checked too, so the form cannot appear before writeSession has filled in its
  // names.
  if (loading || !formVisible) {
    return (
      <View style={styles.center} testID="sso.loading">
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Cargando" />
        <ConfirmDialog
          visible={askReplace}
          title="Ya hay una sesión iniciada"
          confirmLabel="Cambiar de cuenta"
          cancelLabel="Cancelar"
          onConfirm={replaceSession}
          onCancel={keepSession}
          dismissable={false}
          layout="text"
          testID="sso.replace.dialog"
          confirmTestID="sso.replace.confirm"
          cancelTestID="sso.replace.cancel"
        >
          En este dispositivo hay otra cuenta con la sesión iniciada. ¿Querés cerrarla y continuar
          con la cuenta recibida?
        </ConfirmDialog>
      </View>
    );
  }

  // The form reports just the changed fields; merging them into the current values keeps two quick
  // changes from overwriting each other.
  return (
    <OnboardingForm
      values={values}
      onChange={(changes) => setValues((current) => ({ ...current, ...changes }))}
      errorText={errorText}
      submitting={submitting}
      onSubmit={handleOnboarding}
    />
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Colors.white,
  },
});
