import { afterAll, afterEach } from 'vitest';

// A Vue warning (an unresolved component, a missing required prop, an undeclared event) is a
// fault that type checks and lint let through: every test that prints one fails.
const VUE_WARNING = '[Vue warn]';

const warnings: string[] = [];
const printWarning = console.warn.bind(console);

console.warn = (...parts: unknown[]) => {
  const [first] = parts;
  if (typeof first === 'string' && first.startsWith(VUE_WARNING)) warnings.push(first);
  printWarning(...parts);
};

function failOnWarnings(): void {
  if (warnings.length === 0) return;
  const seen = warnings.splice(0);
  throw new Error(`Vue warned:\n${seen.join('\n')}`);
}

afterEach(failOnWarnings);
afterAll(failOnWarnings);
