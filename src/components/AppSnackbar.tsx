import { CustomSnackbar } from './CustomSnackbar';
import { useSnackbarState } from './SnackbarProvider';

// The one snackbar view bound to the app-wide snackbar state.
export function AppSnackbar() {
  const { visible, message, type, dismiss } = useSnackbarState();
  return (
    <CustomSnackbar visible={visible} type={type} onDismiss={dismiss}>
      {message}
    </CustomSnackbar>
  );
}
