/*
 * Reads the platform's contact details into text fields, with a missing key giving empty text.
 */
import { readText, type JsonMap } from '@/data/records/jsonRead';

/** The platform's customer-service contact data. */
export class ContactModel {
  /**
   * Undefined only on an instance made with `new`: `fromJson` assigns a text even for a missing
   * key, so test for empty as well as undefined.
   */
  contact_weixin?: string;
  contact_phone = '';
  contact_phone2 = '';
  contact_phone3 = '';
  contact_addr?: string;
  contact_gps?: string;
  online_time?: string;

  static fromJson(map: JsonMap): ContactModel {
    const contact = new ContactModel();
    contact.contact_weixin = readText(map, 'contact_weixin');
    contact.contact_phone = readText(map, 'contact_phone');
    contact.contact_phone2 = readText(map, 'contact_phone2');
    contact.contact_phone3 = readText(map, 'contact_phone3');
    contact.contact_addr = readText(map, 'contact_addr');
    contact.contact_gps = readText(map, 'contact_gps');
    contact.online_time = readText(map, 'online_time');
    return contact;
  }
}
