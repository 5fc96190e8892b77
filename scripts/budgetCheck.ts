/**
 * `make test`'s only production build: builds the app with the stand-in's settings into
 * dist-budget/ and fails when what the login page needs outgrows its budget
 * (scripts/build/loginBudget.ts), or a page a merchant opens often outgrows its own or pulls a
 * heavy library it does not draw (scripts/build/pageBudget.ts), or a demo-only part (the virtual
 * printer, its hand-over to the stand-in) reached it (scripts/build/demoOnlyCheck.ts).
 * Run: `npx tsx scripts/budgetCheck.ts`.
 */
import { demoOnlyLeaks } from './build/demoOnlyCheck';
import { measureLoginRoad } from './build/loginBudget';
import { measurePages } from './build/pageBudget';
import { buildProduction } from './build/productionBuild';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/budgetCheck.ts',
  about:
    "Builds the app with the stand-in's settings into dist-budget/ and fails when the login page's JS + CSS, or a page a merchant opens often, outgrows its budget, when such a page pulls a heavy library it does not draw, or when a demo-only part reached the build.",
});

const buildDir = await buildProduction();
const login = measureLoginRoad(buildDir);
const pages = measurePages(buildDir);
for (const line of [login, ...pages]) console.log(line.text);
const leaks = demoOnlyLeaks(buildDir);
for (const leak of leaks) console.log(`demo-only code in the production build: ${leak}`);
if (!login.withinBudget || pages.some((page) => !page.withinBudget) || leaks.length > 0) {
  process.exit(1);
}
