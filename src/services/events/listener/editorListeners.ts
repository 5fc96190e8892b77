/*
 * Connects event classes to methods on a host object, one composable per event. When the channel
 * delivers an event, the callback unpacks its fields and passes them as positional arguments to
 * the host's `GE_` method. Subscribing, and cancelling when the surrounding scope ends, is left to
 * `defineListenerComposable`. The argument order here has to agree with what the host method
 * expects.
 */
import type { Goods } from '@/data/records/goods';
import { onExitGroup, onUnReadNumChanged } from '../event/chatMessageEvent';
import { OnChangeRecommend } from '../event/onChangeRecommend';
import { OnCloseGoodsManage } from '../event/onCloseGoodsManage';
import { OnEditAddress } from '../event/onEditAddress';
import { OnEditGoods } from '../event/onEditGoods';
import { OnEditGoodsCategory } from '../event/onEditGoodsCategory';
import { OnSelectCoupon } from '../event/onSelectCoupon';
import { OnSelectGoods, OnSelectLiveGoods, OnSelectMultipleGoods } from '../event/onSelectGoods';
import { OnSelectLocation } from '../event/onSelectLocation';
import { OnUpdateShopInfo } from '../event/onUpdateShopInfo';
import { defineListenerComposable } from './listenerComposable';

/**
 * Asks the host for a single named method, so any object that has it fits, whatever else it
 * contains. The `void` result still admits async methods; the callbacks return what the host
 * returns, so the channel can wait for a promise and report its rejection.
 */
type Hook<Name extends string, Args extends unknown[]> = Record<Name, (...args: Args) => void>;

/**
 * The type of `e` is inferred from the event class, and the host type from the annotation on the
 * first parameter.
 */
export const useOnEditGoods = defineListenerComposable(
  OnEditGoods,
  (host: Hook<'GE_onEditGoods', [cateId: string]>, e) => host.GE_onEditGoods(e.cateId),
);
export const useOnEditGoodsCategory = defineListenerComposable(
  OnEditGoodsCategory,
  (host: Hook<'GE_onEditGoodsCategory', [id: string]>, e) => host.GE_onEditGoodsCategory(e.id),
);
/**
 * The event has no fields to pass on, so the callback leaves out its second parameter.
 */
export const useOnChangeRecommend = defineListenerComposable(
  OnChangeRecommend,
  (host: Hook<'GE_onChangeRecommend', []>) => host.GE_onChangeRecommend(),
);
export const useOnCloseGoodsManage = defineListenerComposable(
  OnCloseGoodsManage,
  (host: Hook<'GE_onCloseGoodsManage', []>) => host.GE_onCloseGoodsManage(),
);
/**
 * Firing ('g', 't', 'i', 2.5, 'm') calls the host with the same five values in that order.
 */
export const useOnSelectGoods = defineListenerComposable(
  OnSelectGoods,
  (
    host: Hook<
      'GE_onSelectGoods',
      [id: string, title: string, image: string, price: number, type: string]
    >,
    e,
  ) => host.GE_onSelectGoods(e.id, e.title, e.image, e.price, e.type),
);
/**
 * The list is passed as one array argument, not spread.
 */
export const useOnSelectMultipleGoods = defineListenerComposable(
  OnSelectMultipleGoods,
  (host: Hook<'GE_onSelectMultipleGoods', [goods: readonly Goods[]]>, e) =>
    host.GE_onSelectMultipleGoods(e.goods),
);
/**
 * There is no image here, so `price` is the third argument, not the fourth as in
 * `GE_onSelectGoods`.
 */
export const useOnSelectLiveGoods = defineListenerComposable(
  OnSelectLiveGoods,
  (
    host: Hook<
      'GE_onSelectLiveGoods',
      [id: string, title: string, price: number, dumpMoney: number]
    >,
    e,
  ) => host.GE_onSelectLiveGoods(e.id, e.title, e.price, e.dumpMoney),
);
export const useOnSelectLocation = defineListenerComposable(
  OnSelectLocation,
  (
    host: Hook<
      'GE_onSelectLocation',
      [name: string, address: string, latitude: number, longitude: number]
    >,
    e,
  ) => host.GE_onSelectLocation(e.name, e.address, e.latitude, e.longitude),
);
export const useOnSelectCoupon = defineListenerComposable(
  OnSelectCoupon,
  (host: Hook<'GE_onSelectCoupon', [id: string, couponId: string]>, e) =>
    host.GE_onSelectCoupon(e.id, e.couponId),
);
/**
 * All six arguments are strings, so a changed order would still compile and only mix up the
 * values.
 */
export const useOnEditAddress = defineListenerComposable(
  OnEditAddress,
  (
    host: Hook<
      'GE_onEditAddress',
      [type: string, name: string, phone: string, address: string, position: string, detail: string]
    >,
    e,
  ) => host.GE_onEditAddress(e.type, e.name, e.phone, e.address, e.position, e.detail),
);
export const useOnUpdateShopInfo = defineListenerComposable(
  OnUpdateShopInfo,
  (host: Hook<'GE_onUpdateShopInfo', [type: string]>, e) => host.GE_onUpdateShopInfo(e.type),
);
export const useOnExitGroup = defineListenerComposable(
  onExitGroup,
  (host: Hook<'GE_onExitGroup', [groupId: string]>, e) => host.GE_onExitGroup(e.groupId),
);
/**
 * Passes on the number carried by the event itself; nothing is added up here.
 */
export const useOnUnReadNumChanged = defineListenerComposable(
  onUnReadNumChanged,
  (host: Hook<'GE_onUnReadNumChanged', [counts: number]>, e) =>
    host.GE_onUnReadNumChanged(e.counts),
);
