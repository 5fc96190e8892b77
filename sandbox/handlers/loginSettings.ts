/**
 * The stand-in's login secrets are settings, not data: every seeded account logs in with the
 * demo password, and every phone receives the same SMS code. Both can be replaced through the
 * environment; the defaults serve the demo and the tests.
 */
export interface LoginSettings {
  readonly demoPassword: string;
  readonly smsCode: string;
}

function envText(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export function loginSettings(): LoginSettings {
  return {
    demoPassword: envText('SANDBOX_DEMO_PASSWORD', 'demo1234'),
    smsCode: envText('SANDBOX_SMS_CODE', '246810'),
  };
}
