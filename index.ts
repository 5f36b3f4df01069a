/*
 * Registers the root component under the shared name, then starts it on web.
 */
import 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { APP_REGISTRY_NAME } from './src/app/appName';
import { startOnWeb } from './src/app/startOnWeb';

AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
startOnWeb(APP_REGISTRY_NAME);
