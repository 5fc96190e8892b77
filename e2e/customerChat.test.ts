import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SHARED_PHONE } from '../sandbox/handlers/core/demoAccountsSeed';
import { loginSettings } from '../sandbox/handlers/loginSettings';
import { logInAsDemoMerchant } from './support/merchantLogin';

const { smsCode } = loginSettings();
const SHOP_ID = '1001';
const PHOTO = 'e2e/fixtures/sideways-exif6.jpg';

// Chromium supplies a fake microphone and answers its permission prompt itself, so a voice can be
// recorded without a device. The autoplay flag lets sound start without a user gesture.
test.use({
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write', 'microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * The connection number tells apart the frames of successive sockets, as after a drop or an
 * account switch.
 */
interface Frame {
  connection: number;
  frame: Record<string, unknown>;
}
interface Seen {
  frames: Frame[];
  closes: { connection: number; code: number; reason: string }[];
  connections: { id: number; uid?: string }[];
}

async function seen(request: APIRequestContext): Promise<Seen> {
  return (await (await request.get('/__sandbox/chat/frames')).json()) as Seen;
}

async function control(request: APIRequestContext, name: string, body: object = {}) {
  const reply = await request.post(`/__sandbox/${name}`, { data: body });
  expect(reply.ok(), `${name}: ${await reply.text()}`).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

async function rooms(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/chat/seeds?shopId=${SHOP_ID}`);
  return ((await reply.json()) as { rooms: Record<string, string> }).rooms;
}

async function customer(request: APIRequestContext) {
  const reply = await request.get(`/__sandbox/chat/seeds?shopId=${SHOP_ID}`);
  return ((await reply.json()) as { customer: Record<string, string> }).customer;
}

/**
 * Each socket that logs in adds one frame here, and earlier ones stay, so the count rises from 1
 * to 2 after a reconnect or an account switch.
 */
const logins = async (request: APIRequestContext) =>
  (await seen(request)).frames.filter(({ frame }) => frame.type === 'login');

/** The seeded takeaway room, opened from the room list as the merchant would. */
async function openConversation(page: Page, request: APIRequestContext) {
  const reply = await request.get(`/__sandbox/chat/seeds?shopId=${SHOP_ID}`);
  const { mealNumber, rooms } = (await reply.json()) as {
    mealNumber: string;
    rooms: { takeaway: string };
  };
  await page.getByTestId('order-center-messages').click();
  // Each shop numbers its own orders: the other shop's room may carry the same number.
  const room = page.locator(`[data-testid="chat-room"][data-room="${rooms.takeaway}"]`);
  await expect(room.getByTestId('chat-room-title')).toContainText(`#${mealNumber} 外卖`);
  await room.click();
  const chat = page.locator('.nav-page[data-route="/messageChat"]').last();
  await expect(chat.getByTestId('message-chat')).toBeVisible();
  return chat;
}

test.beforeEach(async ({ request }) => {
  // Empties the record, so the login counts and frame searches in a test see only that test's
  // traffic.
  await request.delete('/__sandbox/chat/frames');
});

test('a customer message reaches the button, the room list and the conversation with its history', async ({
  page,
  request,
}) => {
  await logInAsDemoMerchant(page);
  // The message below must reach a page whose socket has already logged in.
  await expect.poll(async () => (await logins(request)).length).toBe(1);
  const { takeaway } = await rooms(request);
  const button = page.getByTestId('order-center-messages');
  const dot = button.getByTestId('order-center-messages-dot');
  // The seeded rooms are read.
  await expect(page.getByTestId('order-center')).toBeVisible();
  // Checked before the message is sent, so the dot seen afterwards can only come from that
  // message.
  await expect(dot).toBeHidden();
  await control(request, 'chat/message', { groupId: takeaway, content: '老板，还要多久？' });
  await expect(dot).toBeVisible();

  await button.click();
  const list = page.getByTestId('online-message');
  const row = list.getByTestId('chat-room').filter({ hasText: '老板，还要多久？' });
  await expect(row).toBeVisible();
  // The new message also moves its room to the top of the list.
  await expect(list.getByTestId('chat-room').first()).toContainText('老板，还要多久？');
  await expect(row.locator('.van-badge--dot')).toBeVisible();
  await expect(row.getByTestId('chat-room-title')).toContainText('外卖');

  await row.click();
  const chat = page.locator('.nav-page[data-route="/messageChat"]').last();
  await expect(chat.getByTestId('chat-order-card').first()).toContainText('订单信息  #');
  const messages = chat
    .getByTestId('chat-list')
    .locator('[data-testid="chat-message"], [data-testid="chat-order-card"]');
  // The first page: the 20 newest, the customer's new one among them.
  await expect(messages).toHaveCount(20);
  // The list's scroll position runs from 0 at the newest message down to negative values, so minus
  // the full height lands at the oldest end. The event is sent by hand to make sure the list
  // notices and loads the next page.
  await chat.getByTestId('chat-list').evaluate((el) => {
    el.scrollTop = -el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(messages).toHaveCount(40);

  // A dropped socket logs in again; the open conversation keeps what it loaded and goes on paging.
  await control(request, 'chat/drop');
  await expect.poll(async () => (await logins(request)).length, { timeout: 10_000 }).toBe(2);
  await expect(messages).toHaveCount(40);
  await chat.getByTestId('chat-load-more').click();
  // The last page is short: 20 and 20 were loaded before, and 6 more make 46.
  await expect(messages).toHaveCount(46);
  // A further tap finds nothing older and turns the button's text into the end notice.
  await chat.getByTestId('chat-load-more').click();
  await expect(chat.getByTestId('chat-load-more')).toHaveText('没有更多消息了');
  await expect
    .poll(async () => (await seen(request)).frames.map(({ frame }) => frame.type))
    .toContain('group_read');
});

test('text, picture and voice go out and come back as bubbles; a seeded voice plays', async ({
  page,
  request,
}) => {
  await logInAsDemoMerchant(page);
  await expect.poll(async () => (await logins(request)).length).toBe(1);
  const chat = await openConversation(page, request);
  const own = chat.locator('[data-testid="chat-message"][data-own="1"]');
  // The room's history may already hold own messages, so the final count is compared with this
  // one.
  const before = await own.count();

  await chat.getByTestId('send-bar-text').fill('稍等，马上出餐');
  await chat.getByTestId('send-bar-send').click();
  await expect(own.filter({ hasText: '稍等，马上出餐' })).toBeVisible();
  await expect(chat.getByTestId('send-bar-text')).toHaveValue('');

  await chat.getByTestId('send-bar-more').click();
  // The wait starts before the tap that opens the chooser; the event would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await chat.getByTestId('send-bar-album').click();
  await (await chooser).setFiles(PHOTO);
  await expect(chat.locator('[data-own="1"][data-type="img"]')).toHaveCount(1);

  await chat.getByTestId('send-bar-mode').click();
  const pad = chat.getByTestId('send-bar-pad');
  await expect(pad).toHaveText('按住说话');
  // The pad is held with separate mouse down and up steps, since a click would release it at once.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The changed text shows that the press was taken before the holding time starts.
  await expect(pad).toHaveText('松手结束');
  // Holding for 1.5 s gives a voice of one or two seconds, which is why the bubble may read 00:01
  // or 00:02.
  await page.waitForTimeout(1_500);
  await page.mouse.up();
  const dialog = page.locator('.kit-dialog');
  await expect(dialog).toContainText('是否发送该条语音?');
  await dialog.getByText('发送语音').click();
  const voice = chat.locator('[data-own="1"][data-type="voice"]');
  await expect(voice).toHaveCount(1);
  await expect(voice).toContainText(/\[点击播放\]00:0[12]/);
  expect(await own.count()).toBe(before + 3);
  // The frame carries the address of the uploaded sound, which is then fetched to prove that the
  // file exists.
  const sent = (await seen(request)).frames.find(({ frame }) => frame.messageType === 'voice')!;
  const url = (sent.frame.content as { url: string }).url;
  expect(url).toMatch(/\.wav$/);
  const wav = await request.get(url);
  // A WAV file opens with the four letters RIFF.
  expect((await wav.body()).subarray(0, 4).toString()).toBe('RIFF');

  const seeded = chat.locator('[data-own="0"][data-type="voice"]').getByTestId('sound-message');
  await seeded.click();
  await expect(seeded).toHaveText('正在播放');
  // The label returns to the length once the sound has played to its end, hence the longer wait.
  await expect(seeded).toHaveText('[点击播放]00:02', { timeout: 10_000 });
});

test('the order detail opens its room; the platform removing the merchant closes it', async ({
  page,
  request,
}) => {
  await logInAsDemoMerchant(page);
  await expect.poll(async () => (await logins(request)).length).toBe(1);
  const seeds = (await (
    await request.get(`/__sandbox/orderDetail/seeds?shopId=${SHOP_ID}`)
  ).json()) as { seeds: Record<string, string> };
  // An order without a room yet: entering creates it.
  await page.evaluate(
    (id) => window.__harness!.routes.open('/orderDetail', { id }),
    seeds.seeds.pickupAccepted!,
  );
  await page.getByTestId('order-chat').click();
  const chat = page.locator('.nav-page[data-route="/messageChat"]').last();
  await expect(chat.getByTestId('message-chat')).toBeVisible();
  await expect(chat.locator('.page-bar')).toContainText('外卖#');

  // The room is not among the seeds, so its id is read from the frame the page sent on entering.
  const entered = (await seen(request)).frames.find(({ frame }) => frame.type === 'group');
  await control(request, 'chat/exit', { groupId: entered!.frame.group_id, as: 'group' });
  await expect(page.locator('.nav-page[data-route="/messageChat"]')).toHaveCount(0);
  await expect(page.getByText('您已不在该群聊中')).toBeVisible();
  // Only the chat page closes; the order detail under it stays open.
  await expect(page.locator('.nav-page[data-route="/orderDetail"]')).toHaveCount(1);
});

test('an account switch closes the old socket before the new login; logging out closes with 1000', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText('同意并使用').click();
  const form = page.getByTestId('login-page');
  await form.getByTestId('login-phone').fill(SHARED_PHONE);
  await form.getByTestId('login-get-code').click();
  await form.getByTestId('login-code').fill(smsCode);
  await form.getByTestId('login-agree').click();
  await form.getByTestId('login-submit').click();
  // This phone number belongs to more than one account, so the login leads to a choice.
  await page.getByTestId('switch-account').getByTestId('account-10001').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('order-center')).toBeVisible({ timeout: 15_000 });
  // The first account's socket has to be logged in before the switch, or there would be no old
  // connection to compare.
  await expect.poll(async () => (await logins(request)).length).toBe(1);

  await page.evaluate(() => window.__harness!.routes.open('/switchAccount'));
  await page.getByTestId('account-10002').click();
  await page.getByTestId('dialog-ok').click();
  await expect.poll(async () => (await logins(request)).length).toBe(2);
  const after = await seen(request);
  // The frames are kept in order of arrival, so the first login is the old account's and the
  // second the new one's.
  const [first, second] = await logins(request);
  expect([first!.frame.uid, second!.frame.uid]).toEqual(['10001', '10002']);
  // Matched by connection, so that a close of another socket cannot stand in for it.
  const firstClose = after.closes.find((c) => c.connection === first!.connection);
  expect(firstClose).toMatchObject({ code: 1000, reason: '手动关闭了' });
  // The old socket closed before the new one logged in.
  expect(after.frames.findIndex((f) => f.connection === second!.connection)).toBeGreaterThan(
    after.frames.findIndex((f) => f.connection === first!.connection),
  );

  await page.getByTestId('tab-my').click();
  await page.getByTestId('profile-shop-image').click();
  await page.getByTestId('drawer-logout').click();
  await page.locator('.kit-dialog').getByTestId('dialog-ok').click();
  await expect
    .poll(async () => (await seen(request)).closes.find((c) => c.connection === second!.connection))
    .toMatchObject({ code: 1000 });
});

test("a session's uploaded logs hold no customer's name, phone, address or message", async ({
  page,
  request,
}) => {
  // Logs left by earlier tests would otherwise be searched too.
  await request.delete('/__sandbox/logs');
  await logInAsDemoMerchant(page);
  await expect.poll(async () => (await logins(request)).length).toBe(1);
  const { takeaway } = await rooms(request);
  // The message gives the session a customer's text that the page receives and shows, and that
  // must not turn up in the logs.
  await control(request, 'chat/message', { groupId: takeaway, content: '我家住在翠苑三区' });
  const chat = await openConversation(page, request);
  await expect(chat.getByText('我家住在翠苑三区')).toBeVisible();
  const texts = async () =>
    JSON.stringify(
      ((await (await request.get('/__sandbox/logs')).json()) as { logs: unknown[] }).logs,
    );
  // Records go up a few seconds after they are written.
  await expect
    .poll(async () => (await texts()).includes('chat-ws-'), { timeout: 30_000 })
    .toBe(true);
  // Read only after the chat's own records have arrived; an upload without them would hold none of
  // the words and prove nothing.
  const uploaded = await texts();
  const { name, phone, address } = await customer(request);
  // The word is passed as the assertion's message, so a failure names which one was found.
  for (const word of [name, phone, address, '陈晓梅', '我家住在翠苑三区', '老板，麻烦多放点辣']) {
    expect(uploaded, word).not.toContain(word);
  }
});
