/// <reference types="jest" />
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The project's own lint configuration, read as a module: Jest cannot run the dynamic import
// through which ESLint finds it.
const config: Linter.Config[] = require('../eslint.config.js');

// The project's own lint, given a file that is not there: what it reports for it.
async function zoneMessages(file: string, text: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: path.resolve(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
  });
  const [result] = await eslint.lintText(text, { filePath: file });
  return result!.messages.map((message) => message.message);
}

const REFUSED = expect.stringContaining('read and write through src/state/queries/');

describe('the query-layer zone', () => {
  it.each([
    ['a hook', 'src/hooks/usePlanted.ts'],
    ['a widget', 'src/components/Planted.tsx'],
    ['a sign-up step', 'src/screens/auth/createDoctor/Planted.tsx'],
  ])(
    'refuses a service imported by %s',
    async (_case, file) => {
      const text =
        "import { UserService } from '@/services/UserService';\nexport { UserService };\n";
      expect(await zoneMessages(file, text)).toEqual([REFUSED]);
    },
    60_000,
  );

  it('lets the device services through', async () => {
    const text = "import { FileService } from '@/services/FileService';\nexport { FileService };\n";
    expect(await zoneMessages('src/hooks/usePlanted.ts', text)).toEqual([]);
  }, 60_000);
});
