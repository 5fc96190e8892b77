import { DEMO_PHONE, DEMO_USERNAME, SECOND_USERNAME, SHARED_PHONE } from './core/demoAccountsSeed';
import { loginSettings } from './loginSettings';

/** What `make start` prints so a merchant can log in to the demo. */
export function demoLoginLines(): string[] {
  const { demoPassword, smsCode } = loginSettings();
  return [
    `demo login: account "${DEMO_USERNAME}" (or "${SECOND_USERNAME}"), password "${demoPassword}"`,
    `demo SMS login: phone ${DEMO_PHONE} (one account) or ${SHARED_PHONE} (two accounts), code ${smsCode}`,
  ];
}
