import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { NotifType } from '@/enums/NotifType';
import { SnackbarClearanceProvider } from './snackbarClearance';

export interface SnackbarContextValue {
  show: (message: string, type?: NotifType) => void;
  dismiss: () => void;
  visible: boolean;
  message: string;
  type: NotifType;
}

export const SnackbarContext = createContext<SnackbarContextValue | null>(null);

type SnackbarHandle = Pick<SnackbarContextValue, 'show'>;

// `show` never changes, so screens that only show messages do not redraw with each message.
const SnackbarHandleContext = createContext<SnackbarHandle | null>(null);

interface SnackbarState {
  visible: boolean;
  message: string;
  type: NotifType;
}

const initialState: SnackbarState = { visible: false, message: '', type: NotifType.SUCCESS };

// One message for the whole app: it lives above the navigator, so it outlives the screen
// that showed it. A new message replaces the shown one; there is no queue.
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(initialState);

  const show = useCallback((message: string, type: NotifType = NotifType.SUCCESS) => {
    setState({ visible: true, message, type });
  }, []);

  // Message and level stay until the next show, so the strip can fade out with its text.
  const dismiss = useCallback(() => {
    setState((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  const value = useMemo(() => ({ ...state, show, dismiss }), [state, show, dismiss]);
  const handle = useMemo(() => ({ show }), [show]);
  return (
    <SnackbarContext.Provider value={value}>
      <SnackbarHandleContext.Provider value={handle}>
        <SnackbarClearanceProvider>{children}</SnackbarClearanceProvider>
      </SnackbarHandleContext.Provider>
    </SnackbarContext.Provider>
  );
}

const outsideProvider = 'useSnackbar must be used within a SnackbarProvider';

// What screens and widgets get: they show messages, they never read or hide them.
export function useSnackbar(): SnackbarHandle {
  const handle = useContext(SnackbarHandleContext);
  if (!handle) throw new Error(outsideProvider);
  return handle;
}

// For the one view that draws the app-wide message (the app root, and the test wrapper).
export function useSnackbarState(): Omit<SnackbarContextValue, 'show'> {
  const context = useContext(SnackbarContext);
  if (!context) throw new Error(outsideProvider);
  const { visible, message, type, dismiss } = context;
  return { visible, message, type, dismiss };
}
