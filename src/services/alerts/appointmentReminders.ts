import { ringSound, type Ring } from '@/data/state/appSettingRings';
import { HTTP } from '@/services/http/httpInterfaces';
import type { ResponseFormat } from '@/data/records/responseFormat';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import { isJsonMap } from '@/data/records/jsonRead';
import { correctNowTimestamp } from '@/utils/clock';
import { localStorage } from '@/utils/localStorage';
import { SoundPlayer } from '@/services/alerts/soundPlayer';
import { showDialog } from '@/services/feedback/merchantFeedback';
import { AlertTimer, alertCenter, type AlertCenter } from './alertCenter';

/** The reminder comes this long before the promised time. */
export const REMIND_BEFORE_SECONDS = 2400;
export const RUNING_OUT_SOUND = 'runing_out';
export const ALREADY_LISTED_LOG = '订单已经存在';

export class AlertInfo {
  constructor(
    readonly orderId: string,
    readonly kind: string,
    readonly alertId: string,
  ) {}
}

export class SimpleOrderInfo {
  mealNumber = '';
  promiseTime = 0;
}

export interface AppointmentDeps {
  getOrderDetail(orderId: string): Promise<ResponseFormat>;
  nowSeconds(): number;
  /** The stored reminder sound choice, or nothing. */
  readRingSetting(): Ring | undefined;
  showReminder(text: string): void;
  play(sound: string): void;
  center(): AlertCenter;
}

function storedRing(): Ring | undefined {
  try {
    const value = localStorage.getValue('currentRuningOutRing', 'map');
    return value ?? undefined;
  } catch (error) {
    console.warn('currentRuningOutRing unreadable', error);
    return undefined;
  }
}

function defaultDeps(): AppointmentDeps {
  return {
    getOrderDetail: (orderId) => HTTP.getOrderDetail({ _id: orderId }),
    nowSeconds: correctNowTimestamp,
    readRingSetting: storedRing,
    showReminder: (text) =>
      void showDialog('提示', { desc: text, hideCancelBtn: true, btnOkText: '确定' }),
    play: (sound) => void SoundPlayer.instance().play(sound, true),
    center: alertCenter,
  };
}

/** Reminds the merchant of a booked order 40 minutes before its promised time; memory only. */
export class AppointmentReminders {
  readonly alertInfos: AlertInfo[] = [];
  /** Read once: a later change of the reminder sound counts from the next start. */
  readonly ringSetting: Ring | undefined;
  /** Bumped by `cancelAll`: a fetch that was under way then schedules nothing. */
  private generation = 0;

  constructor(private readonly deps: AppointmentDeps = defaultDeps()) {
    this.ringSetting = deps.readRingSetting();
  }

  isAlertInfoExist(orderId: string): number {
    return this.alertInfos.findIndex((info) => info.orderId === orderId);
  }

  async getDetail(orderId: string): Promise<ResponseFormat | undefined> {
    const reply = await this.deps.getOrderDetail(orderId);
    return reply.status === 1 ? reply : undefined;
  }

  async addOrder(orderId: string): Promise<void> {
    if (this.isAlertInfoExist(orderId) >= 0) {
      console.debug(ALREADY_LISTED_LOG);
      return;
    }
    const generation = this.generation;
    const reply = await this.getDetail(orderId);
    if (!reply || generation !== this.generation) return;
    // A second call may have listed the order while this one waited for the reply.
    if (this.isAlertInfoExist(orderId) >= 0) {
      console.debug(ALREADY_LISTED_LOG);
      return;
    }
    const order = OrderRecord.fromJson(isJsonMap(reply.data) ? reply.data : {});
    const info = new SimpleOrderInfo();
    info.mealNumber = order.meal_number;
    info.promiseTime = order.promise_time;
    const due = info.promiseTime - REMIND_BEFORE_SECONDS;
    if (this.deps.nowSeconds() >= due) return;
    console.debug(`倒计时：${due - this.deps.nowSeconds()}`);
    const center = this.deps.center();
    const manager = new AlertTimer(
      due - this.deps.nowSeconds(),
      () => this.onDeal(orderId, info.mealNumber),
      () => center,
    );
    const alertId = center.addTimer(manager);
    this.alertInfos.push(new AlertInfo(orderId, 'waimai', alertId));
  }

  onDeal(orderId: string, mealNumber: string): void {
    const index = this.isAlertInfoExist(orderId);
    if (index >= 0) this.alertInfos.splice(index, 1);
    this.deps.showReminder(`您有一份订单 #${mealNumber}, 还有40分钟就到达预约配送时间了`);
    this.deps.play(ringSound(this.ringSetting ?? {}, RUNING_OUT_SOUND));
  }

  /**
   * After a platform refund: the order's pending reminder is cancelled; its entry stays, so the
   * order is not scheduled again in this process.
   */
  cancelReminder(orderId: string): void {
    const index = this.isAlertInfoExist(orderId);
    if (index >= 0) this.deps.center().removeTimer(this.alertInfos[index].alertId);
  }

  /** At log-out and account switch: no reminder of the account that leaves rings afterwards. */
  cancelAll(): void {
    this.generation += 1;
    const center = this.deps.center();
    for (const info of this.alertInfos.splice(0)) center.removeTimer(info.alertId);
  }
}

let instance: AppointmentReminders | undefined;

export function appointmentReminders(): AppointmentReminders {
  instance ??= new AppointmentReminders();
  return instance;
}
