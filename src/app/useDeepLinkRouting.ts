/*
 * Turns links into navigation or stored values for the app root. A link comes from the launch URL,
 * the listener or the registered replay handler and passes through `handleUrl`, where
 * `routeDeepLink` picks an effect and `apply` carries it out. A patient target or a sign-on
 * landing that comes too early is held in a ref, one of each, and a later one replaces it. The
 * root has to call `onNavigationReady` when the container is ready and `onNavigationStateChange`
 * on state changes, or held targets stay where they are.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { deepLinkService } from '@/auth/deepLinkService';
import {
  AVAILABILITY_KEYS,
  INVITATION_TOKEN_KEY,
  PENDING_PAYMENT_STATUS_KEY,
} from '@/auth/storeKeys';
import { links } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { closeWhenTakenInAnotherTab } from '@/utils/tabHandOver';
import { registerLinkHandler } from './deepLinks/replay';
import { routeDeepLink, waitsForSession, type LinkEffect } from './deepLinks/routeDeepLink';
import { currentRootRouteName, navigationRef } from './navigationRef';
import { webHistory } from './webHistory';
import type {
  LinkValues,
  MainPatientStackParamList,
  PatientLinkTarget,
  SSOHandlerParams,
} from './navigators/navigationTypes';

// A launch link that the platform also delivers as an event within this time acts once.
export const LAUNCH_REPEAT_MS = 1000;

/**
 * `resetToHome` chooses between navigating within the stack as it stands and rebuilding it with
 * the target over the home.
 */
interface PatientNavigation {
  target: PatientLinkTarget;
  resetToHome: boolean;
}

interface LaunchLink {
  link: string;
  at: number;
  /**
   * Becomes true after one dropped repeat, so a third delivery acts even inside the time window.
   */
  repeatDropped: boolean;
}

async function carryOut({ target, resetToHome }: PatientNavigation): Promise<void> {
  if (!resetToHome) {
    navigationRef.navigate(
      'MainPatientStack',
      target as NavigatorScreenParams<MainPatientStackParamList>,
    );
    return;
  }
  // Awaited first, so the target screen is not opened while the previous search's keys are still
  // being removed.
  await Promise.all(
    AVAILABILITY_KEYS.map((key) =>
      secureStore.removeItem(key).catch(ErrorHandlerService.returnVoid),
    ),
  );
  if (webHistory) {
    // In the browser the home is shown first and the screen pushed over it, so each has a history
    // entry and the browser's back returns to the home; a reset with both routes writes one.
    await new Promise<void>((resolve) => {
      // Listens before the reset below, since a state event fired earlier would be missed and the
      // promise would never settle. It removes itself, so the push that follows does not call it.
      const unsubscribe = navigationRef.addListener('state', () => {
        unsubscribe();
        resolve();
      });
      navigationRef.reset({ index: 0, routes: [{ name: 'MainPatientStack' }] });
    });
    navigationRef.navigate(
      'MainPatientStack',
      target as NavigatorScreenParams<MainPatientStackParamList>,
    );
    return;
  }
  // One reset writes both routes: index 1 shows the target and leaves `Home` at index 0, where
  // going back lands.
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'MainPatientStack',
        state: {
          index: 1,
          routes: [{ name: 'Home' }, { name: target.screen, params: target.params }],
        },
      },
    ],
  });
}

// The checkout's result waits here until a booking confirmation reads it.
export function persistPaymentStatus(status: string): Promise<void> {
  return secureStore
    .setItem(PENDING_PAYMENT_STATUS_KEY, status)
    .catch(ErrorHandlerService.returnVoid);
}

/**
 * Replaces the whole root, so no earlier screen is left to go back to.
 */
function openSsoLanding(params: SSOHandlerParams): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'SSOHandler', params }] });
}

// Deep-link routing of the app root: reads the launch link, listens for later ones, and turns
// each into its effect. Navigations wait until the patient main stack is current.
export function useDeepLinkRouting() {
  const [linkValues, setLinkValues] = useState<LinkValues>({});
  // Refs instead of state, so the callbacks below read the current value without being rebuilt and
  // a change draws nothing.
  const readyRef = useRef(false);
  const pendingNavigation = useRef<PatientNavigation | null>(null);
  // A hand-over that arrived before the navigation container was ready.
  const pendingSso = useRef<SSOHandlerParams | null>(null);

  // Both tests are needed: the container can be ready while the splash or the sign-in is still the
  // root route.
  const patientStackIsCurrent = () =>
    readyRef.current && currentRootRouteName() === 'MainPatientStack';

  const navigateToPatientScreen = useCallback((navigation: PatientNavigation) => {
    if (patientStackIsCurrent()) carryOut(navigation).catch(ErrorHandlerService.returnVoid);
    else pendingNavigation.current = navigation;
  }, []);

  const retryPendingNavigation = useCallback(() => {
    const waiting = pendingNavigation.current;
    if (!waiting || !patientStackIsCurrent()) return;
    // Cleared before it is carried out, because the navigation changes the state and so calls this
    // function again; a target still held would then be opened twice.
    pendingNavigation.current = null;
    carryOut(waiting).catch(ErrorHandlerService.returnVoid);
  }, []);

  const apply = useCallback(
    async (link: string, effect: LinkEffect) => {
      switch (effect.kind) {
        case 'defer':
          // Keeps the link itself and not its effect, so it is routed afresh once there is a
          // session.
          await deepLinkService.savePendingDeepLink(link);
          return;
        case 'paymentStatus':
          await persistPaymentStatus(effect.status);
          // Comes after the awaited write, so the status is not still being stored when the
          // hand-over begins.
          closeWhenTakenInAnotherTab(PENDING_PAYMENT_STATUS_KEY);
          return;
        case 'invitation':
          await secureStore
            .setItem(INVITATION_TOKEN_KEY, effect.token)
            .catch(ErrorHandlerService.returnVoid);
          return;
        case 'sso':
          if (readyRef.current) openSsoLanding(effect.params);
          else pendingSso.current = effect.params;
          return;
        case 'navigate':
          // Merged into the earlier values, so those held from a previous link stay unless this
          // one brings the same key.
          if (effect.hold) setLinkValues((held) => ({ ...held, ...effect.hold }));
          navigateToPatientScreen({ target: effect.target, resetToHome: effect.resetToHome });
          return;
        case 'none':
          return;
      }
    },
    [navigateToPatientScreen],
  );

  const handleUrl = useCallback(
    async (link: string) => {
      // The store is asked only for links that depend on a session; for the others `hasSession` is
      // false without a lookup.
      const hasSession = waitsForSession(link) && (await deepLinkService.hasStoredSession());
      await apply(link, routeDeepLink(link, { hasSession, isDoctor: AppConfig.isDoctor() }));
    },
    [apply],
  );

  useEffect(() => {
    const unregister = registerLinkHandler(handleUrl);
    let launch: LaunchLink | null = null;
    const stopListening = links.addLinkListener((link) => {
      // `launch` is null until the launch link has been read, so an event before that counts as
      // new. A repeat 500 ms after it is dropped; one at exactly 1000 ms is not, as the comparison
      // is strict.
      const repeat =
        launch !== null &&
        !launch.repeatDropped &&
        link === launch.link &&
        Date.now() - launch.at < LAUNCH_REPEAT_MS;
      if (repeat) {
        launch!.repeatDropped = true;
        return;
      }
      return handleUrl(link).catch(ErrorHandlerService.returnVoid);
    });
    links
      .getInitialURL()
      .then((link) => {
        if (!link) return;
        // Recorded before the link is handled, so an event that arrives while `handleUrl` is still
        // waiting is already known as a repeat.
        launch = { link, at: Date.now(), repeatDropped: false };
        return handleUrl(link);
      })
      .catch(ErrorHandlerService.returnVoid);
    return () => {
      stopListening();
      unregister();
    };
  }, [handleUrl]);

  const onNavigationReady = useCallback(() => {
    // Set before the retry, which checks it and would otherwise leave the target waiting.
    readyRef.current = true;
    retryPendingNavigation();
    const sso = pendingSso.current;
    // Emptied before the landing opens, so another ready call does not open it again.
    pendingSso.current = null;
    if (sso) openSsoLanding(sso);
  }, [retryPendingNavigation]);

  // The patient stack becomes current through a state change, so the retry runs on each one and
  // returns at once when nothing is waiting.
  return { linkValues, onNavigationReady, onNavigationStateChange: retryPendingNavigation };
}
