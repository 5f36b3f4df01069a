/*
 * Turns an account failure message into the Spanish text for the sign-in screen. Messages are
 * compared whole with the AUTH_ERROR_MESSAGES constants, so an unknown or undefined one ends in
 * the general text with the contact address.
 */
import { AppConfig } from '@/config/AppConfig';
import { AUTH_ERROR_MESSAGES } from '@/auth/authErrors';

export const WRONG_CREDENTIALS_TEXT = 'Correo electrónico o contraseña incorrectos';
export const BLOCKED_PREFIX = 'Usuario bloqueado: contactarse con';

/**
 * A function, not a constant, so the address is read from AppConfig at each call.
 */
export const blockedUserText = () => `${BLOCKED_PREFIX} ${AppConfig.getOrviEmail()}`;

// What the sign-in screen shows for each account failure message.
export function signinErrorText(message: string | undefined): string {
  switch (message) {
    case AUTH_ERROR_MESSAGES.INVALID_CREDENTIALS:
      return WRONG_CREDENTIALS_TEXT;
    case AUTH_ERROR_MESSAGES.TOO_MANY_REQUESTS:
      return 'Demasiados intentos. Su cuenta ha sido bloqueada temporalmente. Por favor, inténtelo más tarde';
    case AUTH_ERROR_MESSAGES.NETWORK_REQUEST_FAILED:
      return 'Error de conexión. Por favor, verifique su conexión a internet e inténtelo de nuevo';
    case AUTH_ERROR_MESSAGES.USER_DISABLED:
      return blockedUserText();
    default:
      return `Ocurrió un error al iniciar sesión. Por favor, inténtelo de nuevo o contacte con ${AppConfig.getOrviEmail()}`;
  }
}
