/*
 * Mounts the registered component in the page's `root` element.
 */
import { AppRegistry } from 'react-native';

export function startOnWeb(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
