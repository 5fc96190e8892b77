/*
 * Reads an order's shipment data into four text fields; after `fromJson` a missing key is empty
 * text, while an instance made with `new` leaves them undefined.
 */
import { readText, type JsonMap } from '@/data/records/jsonRead';

/** The express shipment data of a takeaway order. */
export class ExpressModel {
  ship_no?: string;
  ship_province_name?: string;
  ship_city_name?: string;
  ship_company_name?: string;

  static fromJson(map: JsonMap): ExpressModel {
    const express = new ExpressModel();
    express.ship_no = readText(map, 'ship_no');
    express.ship_province_name = readText(map, 'ship_province_name');
    express.ship_city_name = readText(map, 'ship_city_name');
    express.ship_company_name = readText(map, 'ship_company_name');
    return express;
  }
}
