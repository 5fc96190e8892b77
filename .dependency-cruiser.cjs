/**
 * Import rules of src/ and sandbox/, run by `make lint` (and so by every `make test`).
 * Each exception names the files it lets through and says in one line why it stays.
 */

// Test code: unit tests and their kits may start the stand-in and reach across floors.
const TEST_CODE = '\\.test\\.ts$|/testing/|/testKit/|TestKit\\.ts$';

// The stand-in's areas are the folders under sandbox/handlers/; every module of sandbox/ outside
// them is its core. A shared module kept inside an area folder is core too once listed here (as
// a path pattern, e.g. '^sandbox/handlers/shared/').
const SANDBOX_AREA = '^sandbox/handlers/([^/]+)/';
const SANDBOX_CORE_IN_AREAS = [
  // The request reading, the shop lookup and the shop record every area adds its fields to.
  '^sandbox/handlers/core/',
];
// What an area offers the others: its index (a sub-area's too), never the files behind it.
const SANDBOX_AREA_FACES = [
  '^sandbox/handlers/[^/]+/index\\.ts$',
  '^sandbox/handlers/[^/]+/[^/]+/index\\.ts$',
];

// Native plugin packages: only src/platform/ talks to them.
const NATIVE_PLUGINS =
  '^(@capacitor/|@capacitor-community/|@capacitor-mlkit/|@aparajita/capacitor-secure-storage)';

// The floors of src/, top to bottom: a module imports its own floor and those below it, never one
// above. src/dev/ (the demo build's harnesses), src/testing/ and the tests stand outside the order.
const FLOORS = [
  ['app', '^src/(main\\.ts$|App\\.vue$|app/)'],
  ['pages', '^src/pages/'],
  ['widget', '^src/widget/'],
  ['services', '^src/services/'],
  ['data', '^src/data/'],
  ['utils', '^src/utils/'],
  ['platform', '^src/platform/'],
  ['config', '^src/config/'],
];

// The arrows that still run up, each with why it stays. `from`/`to` name floors; `fromPath`
// narrows the arrow to the files it lets through, `toPath` to what they may reach above.
const UPWARD = [
  // Pages open routes and read their arguments through the navigator; it owns the route table,
  // which names every page, and so sits on the app's floor above them.
  { from: 'pages', to: 'app', toPath: '^src/app/navigator/' },
  // Kit views open pages the same way (photo preview, coupon and order cards, editor pages).
  { from: 'widget', to: 'app', toPath: '^src/app/navigator/' },
  // The home page runs the start-up sequence it shows; an account switch starts its services anew.
  {
    from: 'pages',
    to: 'app',
    fromPath: '^src/pages/(home/useMyHomePage|profile/switchAccount/switchAccount)\\.ts$',
    toPath: '^src/app/startup/',
  },
];

const floorPath = (name) => FLOORS.find(([n]) => n === name)[1];

// One rule per floor and floor above it, so an exception lets through only its own arrow.
function floorRules() {
  const rules = [];
  FLOORS.forEach(([name, path], i) => {
    FLOORS.slice(0, i).forEach(([above, abovePath]) => {
      const known = UPWARD.filter((u) => u.from === name && u.to === above);
      const fromNot = known.filter((u) => u.fromPath && !u.toPath).map((u) => u.fromPath);
      const toNot = known.filter((u) => !u.fromPath).map((u) => u.toPath ?? abovePath);
      const pairs = known.filter((u) => u.fromPath && u.toPath);
      rules.push({
        name: `${name}-not-into-${above}`,
        comment: `src/${name} is below src/${above}: it never imports it.`,
        severity: 'error',
        from: { path, pathNot: [TEST_CODE, ...fromNot, ...pairs.map((u) => u.fromPath)] },
        to: toNot.length ? { path: abovePath, pathNot: toNot } : { path: abovePath },
      });
      for (const u of pairs) {
        rules.push({
          name: `${name}-not-into-${above}`,
          comment: `src/${name} is below src/${above}: it never imports it.`,
          severity: 'error',
          from: { path: u.fromPath },
          to: { path: abovePath, pathNot: [u.toPath, ...toNot] },
        });
      }
    });
  });
  rules.push({
    name: 'floors-not-into-dev',
    comment: "Only the entry and the navigator load the demo build's harnesses (src/dev/).",
    severity: 'error',
    from: { path: '^src/', pathNot: [TEST_CODE, '^src/dev/', floorPath('app')] },
    to: { path: '^src/dev/' },
  });
  return rules;
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'An import circle. Type-only imports are left out (they vanish at run time) and so are ' +
        'dynamic imports (lazy page and sheet loaders run after every module has loaded); the ' +
        'floor rules below still see both.',
      severity: 'error',
      from: { path: '^(src|sandbox)/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'app-not-into-tools',
      comment: 'The app never imports the stand-in, the browser tests or the scripts.',
      severity: 'error',
      from: {
        path: '^src/',
        // Unit tests run the app's code against the stand-in server.
        pathNot: TEST_CODE,
      },
      to: { path: '^(sandbox|e2e|scripts)/' },
    },
    {
      name: 'stand-in-not-into-app',
      comment: 'The stand-in takes from src/ only the endpoint paths and the settings.',
      severity: 'error',
      from: {
        path: '^sandbox/',
        pathNot: [
          // The test kit signs requests exactly as the app does, with the app's signer.
          TEST_CODE,
          // Coupon texts write their amounts with the app's money text, so both read alike.
          '^sandbox/handlers/errand/errandCouponStore\\.ts$',
          // Zone seeds are drawn from the app's province table, so the two cannot drift apart.
          '^sandbox/handlers/tools/zoneSeeds\\.ts$',
          // The third-party sign-in page injects the shim on the app's web-view bridge channel.
          '^sandbox/handlers/thirdParty/authPages\\.ts$',
        ],
      },
      to: {
        path: '^src/',
        pathNot: [
          '^src/(services/http/endpoints|config)/',
          // The stand-in's web pages carry the app's web-view shim, as the phone's web view does.
          '^src/platform/webView/webShim\\.ts$',
        ],
      },
    },
    ...floorRules(),
    {
      name: 'orders-not-into-printing',
      comment:
        'Printing reads orders, never the other way: the order records and their services ' +
        'import nothing of printing, not even its types.',
      severity: 'error',
      from: { path: '^src/services/orders/' },
      to: { path: '^src/services/printing/' },
    },
    {
      name: 'session-values-behind-session',
      comment:
        "The session's values are changed only through the session store's actions: only the " +
        'store and the login records it makes current import them; everyone else reads `session`.',
      severity: 'error',
      from: {
        path: '^(src|sandbox)/',
        pathNot: [TEST_CODE, '^src/data/state/(session|businessInfo)\\.ts$'],
      },
      to: { path: '^src/data/state/sessionState\\.ts$' },
    },
    {
      name: 'plugins-only-from-platform',
      comment: 'Native plugins are reached only through src/platform/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: NATIVE_PLUGINS },
    },
    {
      name: 'axios-only-from-request-layer',
      comment: 'axios is used only by the request layer in src/services/http/.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [
          TEST_CODE,
          '^src/services/http/',
          // The map vendor's web services take none of the platform API's signature or interceptors.
          '^src/services/maps/mapWebServices\\.ts$',
          // The log service has its own client, independent of the API's request layer.
          '^src/services/logging/requests/requests\\.ts$',
        ],
      },
      to: { path: '^axios$|node_modules/axios/' },
    },
    {
      name: 'stand-in-area-to-core-only',
      comment:
        "A stand-in area imports the stand-in core and other areas' indexes, never another " +
        "area's internals.",
      severity: 'error',
      from: { path: SANDBOX_AREA, pathNot: TEST_CODE },
      to: {
        path: '^sandbox/handlers/[^/]+/',
        pathNot: ['^sandbox/handlers/$1/', ...SANDBOX_CORE_IN_AREAS, ...SANDBOX_AREA_FACES],
      },
    },
    {
      name: 'stand-in-core-knows-no-area',
      comment: 'The core reads requests and shops for every area and so imports none of them.',
      severity: 'error',
      from: { path: '^sandbox/handlers/core/' },
      to: { path: '^sandbox/handlers/[^/]+/', pathNot: '^sandbox/handlers/core/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // .vue files are cruised through @vue/compiler-sfc (their <script> and <script setup>).
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      mainFields: ['module', 'main'],
    },
  },
};
