import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Texts only the demo build carries: the virtual printer and its hand-over to the stand-in. */
export const DEMO_ONLY_MARKS = ['虚拟打印机', '__sandbox/printer'] as const;

function scriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The production build's scripts holding a demo-only text, as "file: text". */
export function demoOnlyLeaks(buildDir: string): string[] {
  return scriptFiles(buildDir).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    return DEMO_ONLY_MARKS.filter((mark) => code.includes(mark)).map(
      (mark) => `${relative(buildDir, file)}: ${mark}`,
    );
  });
}
