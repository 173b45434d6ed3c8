/**
 * Writes app/screenCode.ts, the code of the screens off the first path, from
 * the list in app/screenModules.ts. Run with
 * `npx tsx scripts/generate-screen-code.ts` after changing the list.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { screenModules } from '../app/screenModules';

export const screenCodeFile = join(__dirname, '..', 'app', 'screenCode.ts');

/** The text of app/screenCode.ts for the list. */
export function screenCodeSource(modules: Readonly<Record<string, string>> = screenModules): string {
  // Entries keep the list's own order, so an unchanged list gives the same text again.
  const entries = Object.entries(modules).map(([name, module]) => {
    // The paths are relative to app/, where the written file sits: 'app/menu/Menu' becomes
    // './menu/Menu', and 'src/Menu' becomes '../src/Menu'.
    const path = module.startsWith('app/') ? `./${module.slice(4)}` : `../${module}`;
    // The last path segment doubles as the export's name, so 'src/Menu' must export Menu. With no
    // slash, lastIndexOf gives -1 and the whole string is used.
    const exported = module.slice(module.lastIndexOf('/') + 1);
    // The require stays inside the arrow function, so a module is evaluated at the call and not
    // when the table loads. The typeof import cast gives the type only and loads nothing.
    return `  ${name}: () => (require('${path}') as typeof import('${path}')).${exported},\n`;
  });
  return [
    '// Written by scripts/generate-screen-code.ts from app/screenModules.ts: edit the list, not this file.\n',
    '/* eslint-disable @typescript-eslint/no-require-imports -- each screen is evaluated only when asked for. */\n',
    '/* prettier-ignore */\n',
    '\n',
    '/**\n',
    ' * The code of every screen off the first path, each evaluated only when asked\n',
    " * for. The app loads this module on demand (`import('./screenCode')`, see\n",
    ' * screens.ts), so the bundler puts all these screens in one file beside the\n',
    " * start's: the start carries none of their code, nor any of the code they\n",
    ' * share (one file per screen would make the bundler gather that shared code\n',
    ' * into a file the page loads before it starts). Asking for one screen\n',
    ' * evaluates its modules alone, so loading them one by one on idle stays in\n',
    ' * small tasks.\n',
    ' */\n',
    'export const screenCode = {\n',
    ...entries,
    '};\n',
  ].join('');
}

// Only a direct run writes the file; importing this module for its exports leaves the disk alone.
if (process.argv[1] !== undefined && /generate-screen-code\.ts$/.test(process.argv[1])) {
  writeFileSync(screenCodeFile, screenCodeSource());
}
