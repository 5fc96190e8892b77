/*
 * Builds rider records from two reply layouts. When "profile" is an object, identity fields come
 * from it alone; otherwise they come from the top level, where several key names are accepted. The
 * flags, distance and nested work state are then read from the top level in both cases. Fields the
 * chosen branch does not touch keep their initial values.
 */
import {
  readFirstText,
  readInt,
  readMap,
  readOptText,
  readRecord,
  readStrictTrue,
  readSwitch,
  readText,
  type JsonMap,
} from '@/data/records/jsonRead';

/** A rider's work state. */
export class RiderStatus {
  /** "1": taking orders ("接单中"); anything else: resting. */
  is_work?: string;
  total_take_orders = 0;

  static fromJson(map: JsonMap): RiderStatus {
    const status = new RiderStatus();
    status.is_work = readText(map, 'is_work');
    status.total_take_orders = readInt(map, 'total_take_orders');
    return status;
  }
}

/** A rider as order replies, errand replies and the rider lists give it. */
export class RiderModel {
  uid?: string;
  nickName?: string;
  lasttime = 0;
  mobile = '';
  realname?: string;
  /** The rider's position text. */
  position?: string;
  avatarUrl?: string;
  length?: number;
  /** Path of the rider's photo (profile layout only). */
  field1?: string;
  is_use = false;
  is_online = false;
  rider = new RiderStatus();
  distance = 0;
  /** Blocked by the shop. */
  is_black = false;

  static fromJson(map: JsonMap): RiderModel {
    const rider = new RiderModel();
    const profile = readMap(map, 'profile');
    if (profile) {
      rider.uid = readText(profile, 'uid', '0');
      rider.realname = readText(profile, 'realname');
      rider.mobile = readText(profile, 'mobile');
      rider.field1 = readText(profile, 'field1');
    } else {
      rider.uid = readFirstText(map, ['uid', 'user_id', 'rider_id'], '0');
      // The order of the keys is the order of preference, so a reply with both names keeps
      // "nickName".
      rider.nickName = readFirstText(map, ['nickName', 'nick_name']);
      rider.lasttime = readInt(map, 'lasttime');
      rider.mobile = readText(map, 'mobile');
      // Stays undefined when missing, whereas the profile branch gives ''.
      rider.realname = readOptText(map, 'realname');
      rider.position = readText(map, 'position');
      rider.avatarUrl = readFirstText(map, ['avatarUrl', 'avatar'], '');
      rider.length = readInt(map, 'length');
    }
    // Takes only the boolean true; a 1 reads as false. `is_black` below follows the opposite rule
    // and accepts "1".
    rider.is_use = readStrictTrue(map, 'is_use');
    rider.is_online = readStrictTrue(map, 'is_online');
    // The fresh `RiderStatus` is the fallback, so `rider.rider` can be read without a check even
    // when the reply lacks it.
    rider.rider = readRecord(map, 'rider', RiderStatus.fromJson, rider.rider);
    rider.distance = readInt(map, 'distance');
    rider.is_black = readSwitch(map, 'is_black');
    return rider;
  }
}
