/*
 * Runs the profile's actions on the form's record: saving, signing out and requesting the
 * account's deletion. A save checks a member's identity first, then sends the record, and the
 * answer decides between leaving, staying and a lock-out. The form's busy flag is set from here
 * during a save or a sign-out, while the deletion has a flag of its own. Paths that end the
 * session try the logout first and then reset to the sign-in.
 */
import { useRef, useState } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { resetToSignin } from '@/app/resetRoot';
import { useAuth } from '@/auth/useAuth';
import { useSnackbar } from '@/components/SnackbarProvider';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import type { UserGender } from '@/enums/UserGender';
import {
  useAccountDeletionMutation,
  useIdentityCheckMutation,
  useSaveProfileMutation,
} from '@/state/queries/profile';
import { SIGNOUT_DELAY_MS } from '@/features/identity';
import {
  PROFILE_TEXTS,
  renaperFailure,
  saveOutcome,
  type RenaperAnswer,
  type SaveAnswer,
} from './profileRules';
import type { ProfileForm, ProfileParams } from './useProfile';
import { useLater } from '@/hooks/useLater';

export const LEAVE_AFTER_SAVE_MS = 3000;
export const LEAVE_AFTER_DELETION_MS = 1000;

type Navigation = PatientScreenProps<'Profile'>['navigation'];

interface RenaperDialog {
  visible: boolean;
  message: string | null;
}

const closedDialog: RenaperDialog = { visible: false, message: null };

/**
 * A body that is not an object, such as a plain text, becomes null, so callers can read fields
 * after one null check; the fields themselves are not checked.
 */
const objectOf = <T extends object>(answer: ApiResult<T | null>): T | null =>
  answer.data && typeof answer.data === 'object' ? answer.data : null;

// What the profile's buttons do: the save with its identity check, sign-out and the deletion
// request, each with its dialog.
export function useProfileActions(
  form: ProfileForm,
  params: ProfileParams | undefined,
  navigation: Navigation,
) {
  const { auth } = useAuth();
  const { show } = useSnackbar();
  const identityCheck = useIdentityCheckMutation();
  const save = useSaveProfileMutation();
  const deletion = useAccountDeletionMutation();
  const [renaper, setRenaper] = useState<RenaperDialog>(closedDialog);
  const [signOutVisible, setSignOutVisible] = useState(false);
  const [deletionVisible, setDeletionVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // From a saved answer until the screen is left: one save per press.
  const [saved, setSaved] = useState(false);
  // A ref changes at once, while a state would still read false for a second press before the next
  // render.
  const pressed = useRef(false);
  const later = useLater();
  const member = params?.patientToEdit;

  // Returns true when the check passed; otherwise it has already opened the dialog with the
  // reason, and the caller only has to stop.
  const validateRenaperData = async () => {
    const { record } = form;
    const answer = await identityCheck.mutateAsync({
      name: record.firstname,
      lastName: record.lastname,
      document: record.dni,
      gender: Number(record.gender) as UserGender,
      birthDate: record.birthdate,
    });
    const failure = renaperFailure(answer.status, objectOf<RenaperAnswer>(answer));
    if (failure !== null) setRenaper({ visible: true, message: failure });
    return failure === null;
  };

  // The member's id and relationship go along only when a member is edited.
  const send = () =>
    save.mutateAsync({
      record: { ...form.record },
      member: member ? { id: member.id, relationship: form.relationship } : undefined,
      forVerification: form.mode === 'verify',
    });

  const lockOut = async () => {
    // The account is blocked whatever the sign-out answers; the sign-in follows either way.
    await auth.logout().catch((error: unknown) => {
      CrashlyticsService.recordError(error, 'Error during logout');
    });
    // The session has ended: the sign-in follows even when the profile has gone meanwhile.
    setTimeout(() => resetToSignin(navigation), SIGNOUT_DELAY_MS);
  };

  // The saved flag is set at once and the screen is left after the delay, so the success message
  // can be read. A member's edit goes to a fresh stack holding the group screen; an own one goes
  // back to Home.
  const leave = () => {
    setSaved(true);
    later(LEAVE_AFTER_SAVE_MS, () => {
      if (member) navigation.reset({ index: 0, routes: [{ name: 'MyFamilyGroup' }] });
      else navigation.popTo('Home');
    });
  };

  const submit = async () => {
    // A second press in the same frame sends nothing.
    if (pressed.current) return;
    pressed.current = true;
    try {
      form.setLoading(true);
      // Only a member's data is checked here; an own record goes straight to the save. After a
      // failed check loading is released so the data can be corrected behind the dialog.
      if (member && !(await validateRenaperData())) {
        form.setLoading(false);
        return;
      }
      const answer = await send();
      // A successful request without a usable body passes {} and ends in the unknown-error text; a
      // failed one passes null and ends in the save-failed text.
      const outcome = answer.status
        ? saveOutcome(objectOf<SaveAnswer>(answer) ?? {})
        : saveOutcome(null);
      show(outcome.text, outcome.level);
      // Loading is left on here, so the form stays busy until the sign-in replaces it.
      if (outcome.then === 'lockout') {
        await lockOut();
        return;
      }
      form.setLoading(false);
      if (outcome.then === 'leave') leave();
    } finally {
      // In finally, so the early returns and a thrown error free the button too.
      pressed.current = false;
    }
  };

  const closeRenaperErrorDialog = () => setRenaper(closedDialog);

  // Goes through the whole submit again, identity check included, with the form as it now stands.
  const retryRenaperValidation = () => {
    setRenaper(closedDialog);
    return submit();
  };

  // After success loading stays on, since the reset replaces the screen. A failed logout releases
  // it and stays on the profile, unlike a lock-out, which goes to the sign-in regardless.
  const logout = async () => {
    setSignOutVisible(false);
    setDeletionVisible(false);
    form.setLoading(true);
    try {
      await auth.logout();
      resetToSignin(navigation);
    } catch (error) {
      CrashlyticsService.recordError(error, 'Error during logout');
      form.setLoading(false);
    }
  };

  // The request goes first: the session ends only once the back end has it.
  const handleDisableAccount = async () => {
    // Stays set once the request is accepted and the session ended, until the sign-in appears; the
    // two early exits below clear it.
    setDeleting(true);
    const answer = await deletion.mutateAsync();
    // Acceptance takes both a successful request and a TRUE response; a missing body counts as
    // refused and leaves the session open.
    const accepted = answer.status && objectOf<SaveAnswer>(answer)?.response === IEnumResponse.TRUE;
    if (!accepted) {
      setDeleting(false);
      setDeletionVisible(false);
      show(PROFILE_TEXTS.deletionFailed, NotifType.ERROR);
      return;
    }
    try {
      await auth.logout();
    } catch (error) {
      // The request is recorded; the patient may still sign out by hand.
      CrashlyticsService.recordError(error, 'Error during logout');
      setDeleting(false);
      setDeletionVisible(false);
      return;
    }
    setDeletionVisible(false);
    show(PROFILE_TEXTS.deletionAccepted, NotifType.WARNING);
    // As after a lock-out, the sign-in follows whatever the screen does meanwhile.
    setTimeout(() => resetToSignin(navigation), LEAVE_AFTER_DELETION_MS);
  };

  return {
    checking: identityCheck.isPending,
    saved,
    deleting,
    renaper,
    signOutVisible,
    deletionVisible,
    submit,
    closeRenaperErrorDialog,
    retryRenaperValidation,
    openSignOut: () => setSignOutVisible(true),
    closeSignOut: () => setSignOutVisible(false),
    logout,
    openDeletion: () => setDeletionVisible(true),
    closeModalDeleteAccount: () => setDeletionVisible(false),
    handleDisableAccount,
  };
}

export type ProfileActions = ReturnType<typeof useProfileActions>;
