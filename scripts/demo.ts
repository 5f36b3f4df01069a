/*
 * Prints the addresses and sign-in accounts of a running demo stack, after exporting its web
 * builds if they are absent or a rebuild is requested. The export is awaited before the stack
 * starts, and the table is printed only once startStack has returned the URLs. A failure at any of
 * these steps ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DEMO_ACCOUNTS, type DemoAccount } from '../local-backend/src/seed';
import { exportWeb, REPO_ROOT, WEB_BUILDS } from './exportWeb';
import { startStack } from './stack';

function missingBuild(): boolean {
  // One absent index.html is enough to export both apps again. Only existence is checked, so after
  // a source change the old build stays in use until `--rebuild`.
  return Object.values(WEB_BUILDS.demo).some(
    (dir) => !existsSync(path.join(REPO_ROOT, dir, 'index.html')),
  );
}

// The name the README tells the account's story by.
const nameOf = ({ profile }: DemoAccount) =>
  [profile.firstname, profile.lastname, profile.secondlastname].filter(Boolean).join(' ');

/**
 * Widths are computed over the columns of the first row, so the header must come first and no row
 * may have fewer cells. A 6-character heading above a 10-character name pads to 10.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<void> {
  if (process.argv.includes('--rebuild') || missingBuild()) await exportWeb('demo');

  // The terminal keeps to start-up, addresses, accounts and errors; `--requests` adds what the
  // emulator and the back end print, one line per request.
  const requests = process.argv.includes('--requests');
  const { urls } = await startStack({
    stack: 'demo',
    web: true,
    output: requests ? console.log : () => {},
  });

  console.log(`
App de pacientes   ${urls.patient}
App de médicos     ${urls.doctor}
Back end           ${urls.backend}
Emulador identidad ${urls.emulator}

Cuentas de demostración:
${table([
  ['Nombre', 'E-mail', 'Contraseña', 'Qué muestra'],
  ...DEMO_ACCOUNTS.map((account) => [
    nameOf(account),
    account.email,
    account.password,
    account.shows,
  ]),
])}

${requests ? '' : 'Con --requests se ve cada pedido al back end.\n'}Ctrl-C para terminar.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
