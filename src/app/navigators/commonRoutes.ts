import type { CommonStackParamList } from './navigationTypes';
import { exported, type RouteTable } from './routeTable';

const about = () => import('@/screens/common/AboutScreen');
const settings = () => import('@/screens/common/SettingsScreen');
const webView = () => import('@/screens/common/WebViewScreen');
const pdfViewer = () => import('@/screens/common/PDFViewerScreen');

// Routes both main stacks register under the same names.
export const commonRoutes: RouteTable<CommonStackParamList> = {
  About: { load: exported(about, 'AboutScreen'), title: 'Acerca de Orvi' },
  Settings: { load: exported(settings, 'SettingsScreen'), title: 'Configuraciones' },
  // The screen sets its title from its parameters.
  WebView: { load: exported(webView, 'WebViewScreen'), title: '' },
  // Registered, as both stacks register it, but no screen opens it: no document of the app is
  // to be shown or shared in a viewer of its own (prescriptions open their web page, stored
  // files the system's viewer).
  PDFViewer: { load: exported(pdfViewer, 'PDFViewerScreen'), title: 'Receta' },
};
