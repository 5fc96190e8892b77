import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/state/businessInfo';
import { setAppLifecycleService } from '@/platform/appLifecycle';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { setAudioService } from '@/platform/audio';
import { FakeAudioService } from '@/platform/audio/fake';
import { setKeepScreenOnService } from '@/platform/keepScreenOn';
import { FakeKeepScreenOn } from '@/platform/keepScreenOn/fake';
import { currentRoute } from '@/app/navigator/navigator';
import { BackgroundPlayer } from '@/utils/backGroundPlayer';
import { localStorage } from '@/utils/localStorage';
import { initEnvironment } from './initEnvironment';
import { PRIVACY_KEY } from './privacyConsent';
import { loginAs, prepareApp, startStandIn, type StandIn } from './startupTestKit';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

vi.mock('@/app/navigator/routes', () => ({ routes: [] }));

let standIn: StandIn;
let lifecycle: FakeAppLifecycle;
let screen: FakeKeepScreenOn;
let sounds: FakeAudioService;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await prepareApp();
  lifecycle = new FakeAppLifecycle();
  screen = new FakeKeepScreenOn();
  sounds = new FakeAudioService();
  setAppLifecycleService(lifecycle);
  setKeepScreenOnService(screen);
  setAudioService(sounds);
  // The player is shared by the whole module, so one from an earlier test could otherwise remain
  // and the new audio fake would have none to show.
  BackgroundPlayer.reset();
  BusinessInfo.accountLoginOut();
});

describe('the privacy gate', () => {
  // Consent counts only as the exact text 'agreeV1': the shorter 'agree' and the different
  // 'agreeV2' both bring the question back.
  it.each([
    ['never answered', undefined],
    ['an older consent', 'agree'],
    ['another text', 'agreeV2'],
  ])('%s asks again; consent is stored as "agreeV1"', async (_, stored) => {
    if (stored === undefined) localStorage.deleteKey(PRIVACY_KEY);
    else localStorage.setValue(PRIVACY_KEY, stored);
    const askPrivacy = vi.fn().mockResolvedValue(true);
    // Consent alone is not a login: with no account stored the outcome is 'noLogin' and the login
    // page opens.
    expect(await initEnvironment({ askPrivacy })).toBe('noLogin');
    expect(askPrivacy).toHaveBeenCalledOnce();
    expect(localStorage.getValue(PRIVACY_KEY, 'string')).toBe('agreeV1');
    expect(currentRoute()).toBe('/LoginPage');
  });

  it('after consent a restart does not ask', async () => {
    localStorage.setValue(PRIVACY_KEY, 'agreeV1');
    const askPrivacy = vi.fn();
    await initEnvironment({ askPrivacy });
    expect(askPrivacy).not.toHaveBeenCalled();
  });

  it('a refusal ends the app and stores nothing, so the dialog returns', async () => {
    // Starts without a stored answer, so the null read below shows that the refusal wrote nothing.
    localStorage.deleteKey(PRIVACY_KEY);
    expect(await initEnvironment({ askPrivacy: () => Promise.resolve(false) })).toBe('refused');
    expect(lifecycle.exits).toEqual([0]);
    expect(localStorage.getValue(PRIVACY_KEY, 'string')).toBeNull();
    // The route has not moved, so a refusal stops before the login page would be opened.
    expect(currentRoute()).toBe('/');
  });
});

describe('the stored login', () => {
  it('is restored with the screen kept on and the keep-alive loop playing', async () => {
    localStorage.setValue(PRIVACY_KEY, 'agreeV1');
    await loginAs('demo');
    const token = session.token;
    // Blanks the token in memory after the log-in stored it, so the equal token found below must
    // have been read back from storage.
    sessionValues.token = '';
    expect(await initEnvironment({ askPrivacy: vi.fn() })).toBe('login');
    expect(session.token).toBe(token);
    expect(session.shopId).toBe('1001');
    expect(screen.enabled).toBe(1);
    // The audio fake is new for this test, so its first player is the keep-alive loop started by
    // this call.
    const [loop] = sounds.players;
    expect(loop).toMatchObject({
      started: ['asset:sounds/none_sound.mp3'],
      volume: 0.2,
      loop: true,
    });
  });
});
