import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AuthService } from '@/auth/AuthService';
import type { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { NotifType } from '@/enums/NotifType';
import { identity } from '@/platform/identity';
import { secureStore } from '@/platform/secureStore';
import {
  addToFamilyGroup,
  createPatient,
  createPatientWithoutAccount,
  inviteToCentre,
} from '@/state/queries/registration';
import { INVITATION_TOKEN_KEY } from '@/auth/storeKeys';
import { generateRandomString } from '@/utils';
import {
  createsAccountForOther,
  type AccessData,
  type CoverageData,
  type PersonData,
  type Variant,
} from './registrationModel';
import { buildPatientBody, invitationTokenOf } from './registrationRules';
import { emailIsInUse } from './serverChecks';

// Nobody is shown this password: the person sets their own through the mailed link.
export const OTHER_PASSWORD_LENGTH = 20;

export const EMAIL_IN_USE_TEXT = 'El correo electrónico ya se encuentra en uso';

export interface Registration {
  variant: Variant;
  access: AccessData;
  person: PersonData;
  coverage: CoverageData;
  birthDate: Date;
  relationship: FamilyRelationshipEnum;
  storedInvitationToken: string | null;
}

export interface RegistrationEffects {
  notify(text: string, type?: NotifType): void;
  // Empties the e-mail field and says the address is taken.
  emailInUse(): void;
  checkIdentity(): Promise<boolean>;
  // The stored invitation went with the new patient and is gone from the device.
  invitationUsed(): void;
  // Leaves the wizard for the family-group screen that opened it.
  closeWizard(): void;
}

async function sendPasswordLink(email: string): Promise<boolean> {
  const result = await AuthService.newPassword(email).catch(
    ErrorHandlerService.returnEmptyResponse,
  );
  return result.status;
}

// The identity account of the new patient: its uid, and the ID token of an account made for
// somebody else (this device is not signed in to it); null after telling the user why not.
async function createIdentityAccount(
  { variant, access }: Registration,
  effects: RegistrationEffects,
): Promise<{ uid: string; idToken: string | null } | null> {
  if (createsAccountForOther(variant)) {
    const created = await identity
      .createAccountForOther(access.email, generateRandomString(OTHER_PASSWORD_LENGTH))
      .catch(ErrorHandlerService.returnNull);
    if (created) return { uid: created.uid, idToken: created.idToken };
  } else {
    const created = await AuthService.signupWithEmailAndPassword(access.email, access.password);
    if (created) return { uid: created.uid, idToken: null };
  }
  if (await emailIsInUse(access.email)) {
    effects.emailInUse();
    return null;
  }
  // An earlier attempt may have created the account and then been refused by the back end:
  // with the same password it is still this person's.
  if (!createsAccountForOther(variant)) {
    const earlier = await AuthService.verifyEmailPassword(access.email, access.password);
    if (earlier) return { uid: earlier.uid, idToken: null };
  }
  effects.notify('Error al crear la cuenta', NotifType.ERROR);
  return null;
}

// Creates the patient with every account and link the variant needs; true when it went through.
export async function submitRegistration(
  registration: Registration,
  effects: RegistrationEffects,
): Promise<boolean> {
  const { variant, access, person, coverage, birthDate, relationship } = registration;
  const { notify } = effects;

  if (variant.isFamilyGroup && !(await effects.checkIdentity())) return false;

  const body = buildPatientBody(person, access, coverage, birthDate);
  if (coverage.mcId !== null) {
    body.mcId = coverage.mcId;
    const invitation = await inviteToCentre(coverage.mcId);
    if (invitation) body.invitationToken = invitationTokenOf(invitation);
  }

  let accountIdToken: string | null = null;
  if (!body.user.uid) {
    const account = await createIdentityAccount(registration, effects);
    if (!account) return false;
    body.user.uid = account.uid;
    accountIdToken = account.idToken;
  }

  if (variant.noAccount) {
    if (!(await createPatientWithoutAccount({ ...body }, accountIdToken ?? ''))) {
      notify('Error al crear el paciente', NotifType.ERROR);
      return false;
    }
    if (await sendPasswordLink(access.email)) return true;
    notify('Error al enviar el correo de creación de contraseña', NotifType.ERROR);
    return false;
  }

  const token = registration.storedInvitationToken ?? '';
  const createdId = await createPatient({ ...body }, variant.isFamilyGroup, token, accountIdToken);
  if (createdId === null) {
    notify('Error al crear la cuenta', NotifType.ERROR);
    return false;
  }
  if (token) {
    // Sent once: a later registration on this device must not carry it again.
    await secureStore.removeItem(INVITATION_TOKEN_KEY).catch(ErrorHandlerService.returnVoid);
    effects.invitationUsed();
  }

  if (!variant.isFamilyGroup) {
    notify('Cuenta creada exitosamente', NotifType.SUCCESS);
    return true;
  }

  const byPhysician = variant.patientId !== 0;
  const added = await addToFamilyGroup(
    byPhysician ? variant.patientId : null,
    createdId,
    relationship,
    byPhysician ? coverage.mcId : null,
  );
  if (!added) {
    notify('Error al añadir al grupo familiar', NotifType.ERROR);
    return false;
  }
  notify('Paciente añadido exitosamente', NotifType.SUCCESS);
  if (await sendPasswordLink(access.email)) {
    effects.closeWizard();
    return true;
  }
  notify('Error al enviar el correo de creación de contraseña', NotifType.ERROR);
  return false;
}
