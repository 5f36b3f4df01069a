import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

// Where the dialogs, modals and menus of the screens inside it draw (Paper's portals). The
// browser variant also holds the focus in an open one and hides what lies under it.
export function ModalHost({ children }: { children: ReactNode }) {
  return <Portal.Host>{children}</Portal.Host>;
}
