/*
 * Wraps screens so that each module is fetched when its screen first shows or is preloaded. The
 * export name is checked against the module's type, so renaming a screen's export without changing
 * it here fails type checking.
 */
import { lazyScreen } from './lazyScreen';

// Screens both main stacks register.
export const About = lazyScreen(() => import('@/screens/common/AboutScreen'), 'AboutScreen');
export const Settings = lazyScreen(
  () => import('@/screens/common/SettingsScreen'),
  'SettingsScreen',
);
export const WebView = lazyScreen(() => import('@/screens/common/WebViewScreen'), 'WebViewScreen');
export const PDFViewer = lazyScreen(
  () => import('@/screens/common/PDFViewerScreen'),
  'PDFViewerScreen',
);
export const LinkTarget = lazyScreen(
  () => import('@/screens/common/LinkTargetScreen'),
  'LinkTargetScreen',
);
export const SessionHome = lazyScreen(
  () => import('@/screens/SessionHomeScreen'),
  'SessionHomeScreen',
);
