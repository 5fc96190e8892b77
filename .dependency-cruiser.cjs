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

const LOWER_FLOORS = '^src/(common|model|utils|platform|db|config)/';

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
    {
      name: 'floors-not-into-pages',
      comment:
        'src/common, model, utils, platform, db and config never import src/pages or src/dev.',
      severity: 'error',
      from: {
        path: LOWER_FLOORS,
        pathNot: [
          TEST_CODE,
          // Applying a zone's settings shows the zone's start-up notice, a page-side dialog.
          '^src/app/startup/zoneSettingsApply\\.ts$',
          // Chat start-up fills the order pages' chat port, so those pages never import chat.
          '^src/services/chat/installChat\\.ts$',
        ],
      },
      to: { path: '^src/(pages|dev)/' },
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
