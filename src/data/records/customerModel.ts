/*
 * Reads a customer and the profile nested in it, each through its own `fromJson`.
 */
import { readRecord, readText, type JsonMap } from '@/data/records/jsonRead';

export class ProfileModel {
  avatar?: string;

  static fromJson(map: JsonMap): ProfileModel {
    const profile = new ProfileModel();
    profile.avatar = readText(map, 'avatar');
    return profile;
  }
}

/** A customer as member and complaint records carry it. */
export class CustomerModel {
  nick_name?: string;
  avatar_url?: string;
  profile = new ProfileModel();

  static fromJson(map: JsonMap): CustomerModel {
    const customer = new CustomerModel();
    customer.nick_name = readText(map, 'nick_name');
    customer.avatar_url = readText(map, 'avatar_url');
    // The profile created with the instance is the fallback for a missing or non-object value, so
    // `profile` is never undefined, though its `avatar` may be.
    customer.profile = readRecord(map, 'profile', ProfileModel.fromJson, customer.profile);
    return customer;
  }
}
