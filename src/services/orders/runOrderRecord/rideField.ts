/*
 * Reads both contacts of an errand, its item choices and the rider's photos from one flat map into
 * a single record. Image entries pass through toOssUrl during the read, so later code gets the
 * converted values.
 */
import { readInt, readText, readTextList, type JsonMap } from '@/data/records/jsonRead';
import { toOssUrl } from '@/data/state/storageUrl';

/** An errand's pickup contact (plain keys) and destination contact ("ride_" keys). */
export class RideField {
  ride_name?: string;
  ride_phone = '';
  /** The address, and the detail after a comma when there is one. */
  ride_address = '';
  /** "longitude,latitude". */
  ride_position?: string;
  /**
   * Unset on a fresh record, but a text after fromJson even when the key is missing; undefined
   * therefore means nothing was read.
   */
  name?: string;
  phone?: string;
  address?: string;
  position?: string;
  ride_device?: string;
  weight_index = 0;
  ride_device_index = 0;
  content?: string;
  rider_pickup_images: string[] = [];
  rider_complete_images: string[] = [];

  static fromJson(map: JsonMap): RideField {
    const field = new RideField();
    field.ride_name = readText(map, 'ride_name');
    field.ride_phone = readText(map, 'ride_phone');
    field.ride_address = readText(map, 'ride_address');
    field.ride_position = readText(map, 'ride_position');
    field.name = readText(map, 'name');
    field.phone = readText(map, 'phone');
    field.address = readText(map, 'address');
    field.position = readText(map, 'position');
    field.ride_device = readText(map, 'ride_device');
    field.weight_index = readInt(map, 'weight_index');
    field.ride_device_index = readInt(map, 'ride_device_index');
    field.content = readText(map, 'content');
    // The record keeps the results of toOssUrl, not the server's raw entries, so they should not
    // be converted again.
    field.rider_pickup_images = readTextList(map, 'rider_pickup_images').map(toOssUrl);
    field.rider_complete_images = readTextList(map, 'rider_complete_images').map(toOssUrl);
    return field;
  }
}
