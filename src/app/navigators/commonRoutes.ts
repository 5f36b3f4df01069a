import { exported, params, route } from './routeTable';
import type { WebViewParams } from './navigationTypes';

const about = () => import('@/screens/common/AboutScreen');
const settings = () => import('@/screens/common/SettingsScreen');
const webView = () => import('@/screens/common/WebViewScreen');
const pdfViewer = () => import('@/screens/common/PDFViewerScreen');

// Routes both main stacks register under the same names.
export const aboutRoute = route({
  name: 'About',
  load: exported(about, 'AboutScreen'),
  title: 'Acerca de Orvi',
  params: params(),
});
export const settingsRoute = route({
  name: 'Settings',
  load: exported(settings, 'SettingsScreen'),
  title: 'Configuraciones',
  params: params(),
});
// The screen sets its title from its parameters.
export const webViewRoute = route({
  name: 'WebView',
  load: exported(webView, 'WebViewScreen'),
  title: '',
  params: params<WebViewParams>(),
});
export const pdfViewerRoute = route({
  name: 'PDFViewer',
  load: exported(pdfViewer, 'PDFViewerScreen'),
  title: 'Receta',
  params: params(),
});

export const commonRoutes = [aboutRoute, settingsRoute, webViewRoute, pdfViewerRoute] as const;
