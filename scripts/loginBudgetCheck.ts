/**
 * `make test`'s only production build: builds the app with the stand-in's settings into
 * dist-budget/ and fails when what the login page needs outgrows its budget
 * (scripts/build/loginBudget.ts). Run: `npx tsx scripts/loginBudgetCheck.ts`.
 */
import { measureLoginRoad } from './build/loginBudget';
import { buildProduction } from './build/productionBuild';
import { scriptArgs } from './scriptArgs';

scriptArgs({
  script: 'scripts/loginBudgetCheck.ts',
  about:
    "Builds the app with the stand-in's settings into dist-budget/ and fails when the login page's JS + CSS (gzip) outgrow their budget.",
});

const report = measureLoginRoad(await buildProduction());
console.log(report.text);
if (!report.withinBudget) process.exit(1);
