import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettingProblems } from './settingsCheck';
import { standInSettings } from './standInDefaults';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A deployment's values: every required setting, none of them the stand-in's. */
const PRODUCTION_ENV: Record<string, string> = {
  VITE_API_HOST: 'https://api.deploy.example/',
  VITE_API_HOST_NAMES: 'api.deploy.example,api1.deploy.example',
  VITE_OPEN_HOST: 'https://open.deploy.example/',
  VITE_PRINT_TEMPLATE_HOST: 'https://template.deploy.example/',
  VITE_PRINT_TEST_URL: 'https://www.deploy.example/',
  VITE_WORK_HOST: 'https://work.deploy.example/',
  VITE_FILE_HOST: 'https://file.deploy.example/',
  VITE_OSS_DOMAIN: 'oss.deploy.example',
  VITE_OSS_ORIGIN: 'https://oss.deploy.example',
  VITE_LOG_HOST: 'https://log.deploy.example/',
  VITE_LOG_APP_KEY: 'DeployLogKey41',
  VITE_LOG_APP_ID: 'DeployLogApp41',
  VITE_NOTICE_SOCKET: 'wss://ws.deploy.example/wss',
  VITE_WEB_PAGE_HOST: 'https://h5.deploy.example/',
  VITE_BUYER_H5_HOST: 'https://buyer.deploy.example',
  VITE_SIGN_SALT: 'DeploySalt8Qw2',
  VITE_USIGN_ADDEND: '2718281',
  VITE_USIGN_FIRST_OFFSET: '10',
  VITE_USIGN_FIRST_RANGE: '90',
  VITE_USIGN_LAST_OFFSET: '1000',
  VITE_USIGN_LAST_RANGE: '9000',
  VITE_AUTO_REFRESH_AGENCY_MARKS: 'DeployAgencyMark',
  VITE_LIVE_MINI_PROGRAM_ID: 'gh_deploylive41',
  VITE_LIVE_ANCHOR_VERIFY_URL: 'https://h5.deploy.example/anchor',
  VITE_DEFAULT_AGENCY_MARK: 'DeployDefaultMark',
  VITE_FILING_NUMBER_TEXT: 'DeployFilingNumber',
  VITE_AMAP_WEB_HOST: 'https://amap-ws.deploy.example',
  VITE_TENCENT_MAP_WEB_HOST: 'https://qqmap-ws.deploy.example',
  VITE_IMAGE_COMPRESS_URL_1: 'https://compress1.deploy.example/',
  VITE_IMAGE_COMPRESS_URL_2: 'https://compress2.deploy.example/',
};

/**
 * Follows the fixture, so a newly required setting has to be added there: until then the
 * production row below fails with "is missing".
 */
const REQUIRED_NAMES = Object.keys(PRODUCTION_ENV);

/** Texts that exist only as the stand-in's values (hosts, keys, the test login). */
const STAND_IN_TEXTS = [
  'StandIn2x9Kq7Lm3Pw',
  'standintoken',
  'standin-',
  '0123456789abcdef0123',
  'localhost:',
  '127.0.0.1',
  'merchant.invalid',
];

function filesUnder(dir: string): string[] {
  // The recursive listing also returns entries of nested directories, so each path is joined from
  // the entry's own parentPath; joining with dir would lose the subdirectory.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('buildSettingProblems', () => {
  // The first three modes pass with an empty environment because the check returns before reading
  // it; only the production row goes through the rules.
  it.each([
    ['demo', {}],
    ['development', {}],
    ['test', {}],
    ['production', PRODUCTION_ENV],
  ])('lets a %s build through', (mode, env) => {
    expect(buildSettingProblems(mode, env)).toEqual([]);
  });

  it('names each required setting that is absent or empty', () => {
    const env = { ...PRODUCTION_ENV, VITE_SIGN_SALT: '', VITE_LOG_APP_KEY: undefined };
    // The order matters to toEqual: problems come in the key order of standInSettings(), not in
    // the order the values were overridden.
    expect(buildSettingProblems('production', env)).toEqual([
      'VITE_LOG_APP_KEY is missing',
      'VITE_SIGN_SALT is missing',
    ]);
  });

  // Number() alone would accept "3.5", "0x10", "1e3" and "Infinity", and parseInt would read
  // "12px" as 12; the digits-only pattern has to reject them all.
  it.each(['3.5', '0x10', '1e3', '12px', 'Infinity'])(
    'refuses %j as a signature number',
    (text) => {
      expect(
        buildSettingProblems('production', { ...PRODUCTION_ENV, VITE_USIGN_ADDEND: text }),
      ).toEqual([`VITE_USIGN_ADDEND must be a whole number, not "${text}"`]);
    },
  );

  // The last two rows break the digit rule in different ways. With offset 10, range 95 gives 105,
  // above the limit of 100, while the fixture's 90 just reaches it. Range 0 fails the minimum of
  // 1, though 1000 + 0 is within 10000.
  it.each([
    ['VITE_API_HOST', 'https://api.deploy.example', 'ending in "/"'],
    ['VITE_API_HOST', '/api/', 'an absolute http:// or https:// address'],
    ['VITE_OPEN_HOST', 'open.deploy.example/', 'an absolute http:// or https:// address'],
    ['VITE_WEB_PAGE_HOST', 'ftp://h5.deploy.example/', 'an absolute http:// or https:// address'],
    ['VITE_NOTICE_SOCKET', 'https://ws.deploy.example/wss', 'a ws:// or wss:// address'],
    ['VITE_OSS_DOMAIN', 'https://oss.deploy.example', 'host[:port]'],
    ['VITE_API_HOST_NAMES', 'api.deploy.example,https://api1.deploy.example/', 'host[:port]'],
    ['VITE_USIGN_FIRST_RANGE', '95', 'draws 2 digits'],
    ['VITE_USIGN_LAST_RANGE', '0', 'draws 4 digits'],
  ])('refuses %s as %j, naming the form it takes', (name, text, form) => {
    const problems = buildSettingProblems('production', { ...PRODUCTION_ENV, [name]: text });
    // Exactly one problem: the digit rule hangs on the range's name only, so a bad offset and
    // range pair is not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} must be .*`));
    // A plain substring check, since forms such as "host[:port]" hold characters with a meaning in
    // a pattern.
    expect(problems[0]).toContain(form);
    expect(problems[0]).toContain(`not "${text}"`);
  });

  it('takes a plain http address, a ws socket and a host with its port', () => {
    const env = {
      ...PRODUCTION_ENV,
      VITE_API_HOST: 'http://10.0.0.5:8080/api/',
      VITE_NOTICE_SOCKET: 'ws://10.0.0.5:8080/wss',
      VITE_OSS_DOMAIN: 'oss.deploy.example:9000',
    };
    expect(buildSettingProblems('production', env)).toEqual([]);
  });

  it('refuses test-login values, which would be inlined into the bundle', () => {
    const env = { ...PRODUCTION_ENV, VITE_TEST_LOGIN_TOKEN: 'x'.repeat(40) };
    expect(buildSettingProblems('production', env)).toEqual([
      'VITE_TEST_LOGIN_TOKEN is for tests: unset it',
    ]);
  });
});

describe('.env.production.example', () => {
  it('lists every required setting once, with no value', () => {
    const example = readFileSync(join(ROOT, '.env.production.example'), 'utf8').split('\n');
    // Only lines that start with the variable name count, so comments and commented-out optional
    // settings drop out.
    const settings = example.flatMap((line) => {
      const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
      return match ? [{ name: match[1]!, value: match[2] }] : [];
    });
    // Sorting ignores the file's order but keeps duplicates, so a name listed twice fails, as does
    // an uncommented optional setting.
    expect(settings.map((setting) => setting.name).sort()).toEqual(
      Object.keys(standInSettings()).sort(),
    );
    expect(settings.filter((setting) => setting.value !== '')).toEqual([]);
  });
});

describe('production build', () => {
  let scratch: string;

  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'prod-build-'));
    // Only what each test gives: no VITE_ variable of the shell, no .env file of the checkout.
    for (const name of Object.keys(process.env)) {
      if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
    }
    // Vite keeps a NODE_ENV that is already set, and Vitest's default is "test", so the mode alone
    // would not give a production bundle.
    vi.stubEnv('NODE_ENV', 'production');
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    rmSync(scratch, { recursive: true, force: true });
  });

  function productionBuild(): ReturnType<typeof build> {
    const outDir = join(scratch, 'dist');
    // This directory is never created, so Vite finds no .env file there and the settings come from
    // the stubbed process environment alone.
    const envDir = join(scratch, 'env');
    return build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      envDir,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  }

  it('fails at its start, naming every missing setting', async () => {
    // A build that wrongly succeeds becomes an Error too, so the message checks below fail and
    // show "the build passed".
    const failure = await productionBuild().then(
      () => new Error('the build passed'),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    const message = (failure as Error).message;
    for (const name of REQUIRED_NAMES) expect(message).toContain(`${name} is missing`);
  });

  it('carries the given values and none of the stand-in', async () => {
    // The stubs must precede the build, because Vite reads the environment while resolving its
    // config.
    for (const [name, value] of Object.entries(PRODUCTION_ENV)) vi.stubEnv(name, value);
    await productionBuild();
    const bundle = filesUnder(join(scratch, 'dist'))
      .filter((file) => /\.(js|html|css)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // Lists, not the bundle, in the failure message.
    const given = ['DeploySalt8Qw2', 'https://api.deploy.example/', 'DeployAgencyMark'];
    expect(given.filter((text) => !bundle.includes(text))).toEqual([]);
    expect(STAND_IN_TEXTS.filter((text) => bundle.includes(text))).toEqual([]);
  }, 120_000);
});
