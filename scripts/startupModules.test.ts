/*
 * Writes a small app into a temporary folder and checks which of its modules laterModules returns.
 * The sources are only read as text and never run, so they need just enough code to show each form
 * of import: alias, type, re-export, folder index, several lines and platform variant.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { laterModules } from './startupModules';

// A small app: the entry reaches the sign-in statically and the main stack only through import().
const FILES: Record<string, string> = {
  'index.ts': "import App from './src/App';\nimport 'expo';",
  'src/App.tsx': [
    "import { Signin } from '@/screens/Signin';",
    "import type { Model } from './model';",
    "export { theme } from './theme';",
    "const Main = () => import('./MainStack');",
  ].join('\n'),
  'src/model.ts': 'export interface Model { id: number }',
  'src/theme/index.ts': 'export const theme = {};',
  'src/screens/Signin.tsx': "import {\n  store,\n} from '../store';\nexport const Signin = 1;",
  'src/store.ts': 'export const store = 1;',
  'src/store.web.ts': 'export const store = 2;',
  'src/MainStack.tsx': "import { Home } from './Home';\nimport { store } from './store';",
  'src/Home.tsx': 'export const Home = 1;',
  'src/Home.test.tsx': "import { Home } from './Home';",
};

it('leaves to run as they load only the modules the start-up does not reach statically', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'startup-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  const later = laterModules(path.join(root, 'index.ts'), path.join(root, 'src'));
  // store is missing although MainStack imports it, because Signin reaches it first, in both
  // variants. Home.test.tsx is left out by its name. Sorting removes any dependence on the
  // folder's reading order.
  expect(later.map((file) => path.relative(root, file)).sort()).toEqual([
    'src/Home.tsx',
    'src/MainStack.tsx',
  ]);
});
