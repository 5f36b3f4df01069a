import { CustomSnackbar } from './CustomSnackbar';
import { useSnackbarClearance } from './snackbarClearance';
import { useSnackbarState } from './SnackbarProvider';

// The one snackbar view bound to the app-wide snackbar state.
export function AppSnackbar() {
  const { visible, message, type, dismiss } = useSnackbarState();
  const clearance = useSnackbarClearance();
  return (
    <CustomSnackbar visible={visible} type={type} onDismiss={dismiss} bottomOffset={clearance}>
      {message}
    </CustomSnackbar>
  );
}
