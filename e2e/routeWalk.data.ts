import type { APIRequestContext } from '@playwright/test';

/** A route's argument, as the route opener takes it. */
export type WalkArgument = string | number | Readonly<Record<string, unknown>> | null | undefined;

/** What a walk entry may use to seed the stand-in before its route opens. */
export interface WalkContext {
  /** Requests to the stand-in (its control API under /__sandbox/). */
  readonly request: APIRequestContext;
  /** The logged-in demo merchant's current shop. */
  readonly shopId: string;
}

export interface WalkEntry {
  /** The argument the route is opened with. */
  readonly argument?: WalkArgument;
  /** Seeds what the page needs and gives its argument; runs right before the route opens. */
  readonly prepare?: (context: WalkContext) => Promise<WalkArgument>;
}

/**
 * The route table: every name that may be registered, with the fixed title its page shows
 * (null: the page has no fixed title; '' : built with the empty title).
 */
export const ROUTE_TABLE: Readonly<Record<string, string | null>> = {
  '/home': null,
  '/login': null,
  '/orderDetail': '订单详情',
  '/createRunOrder': null,
  '/runPayment': '跑腿单支付',
  '/runWithdraw': '跑腿余额充值',
  '/withdraw': '自有申请提现',
  '/editCategory': '编辑栏目',
  '/tasteSetting': '口味设置',
  '/specsSetting': '规格设置',
  '/salesPromotion': '商品促销',
  '/editAddress': null,
  '/billRecord': '资金明细',
  '/editShop': '店铺管理',
  '/logisticsManage': '物流管理',
  '/customerEvaluate': '用户评价',
  '/tableManage': '桌台管理',
  '/marketingManage': '营销管理',
  '/couponList': '优惠券活动',
  '/editCoupon': '编辑优惠券',
  '/couponUseRecord': '优惠券记录',
  '/salesGoodsList': '促销商品列表',
  '/deliveryFeeDiscount': '减免配送费',
  '/thirdPartyOrderSetting': '外部订单配置',
  '/helpCenter': '帮助中心',
  '/helpDetail': '',
  '/printSetting': '打印设置',
  '/takeOrderAssure': '接单保障',
  '/contactUs': '联系客服',
  '/suggestSetting': '后台设置',
  '/switchAccount': '账号切换',
  '/runCouponList': '跑腿优惠券',
  '/openingHourSetting': '营业管理',
  '/navigationMap': null,
  '/searchMap': null,
  '/packfeeSetting': '打包费配置',
  '/goodsContentEdit': '商品描述',
  '/selectArea': null,
  '/editFacade': '店铺封面',
  '/editLicence': '执照编辑',
  '/fullDiscountList': '满减活动',
  '/editFullDiscount': '满减活动编辑',
  '/refundDetail': '退款记录',
  '/replyEvaluate': '买家评价',
  '/packfeeGoods': '打包费设置',
  '/customerOrder': '用户订单',
  '/applyRefund': '申请退款',
  '/runRefundDetail': '退款记录',
  '/groupBuyEvent': '拼团活动列表',
  '/editGroupBuy': '拼团活动编辑',
  '/switchShop': null,
  '/editInformation': '完善资料',
  '/systemSetting': '系统设置',
  '/editAccount': '个人资料编辑',
  '/resetPassword': '修改密码',
  '/feedback': '用户反馈',
  '/bindedWifiPrint': 'wifi打印机列表',
  '/editWifiPrint': '绑定打印机',
  '/runFeeRules': '计费标准',
  '/thirdPartyShop': '第三方店铺',
  '/bindShop': null,
  '/merchantDeliverySetting': '自配送设置',
  '/analysisEntry': '门店数据',
  '/customerAnalysis': '顾客分析',
  '/incomeStatistics': '营收统计',
  '/saleStatistics': '商品统计',
  '/netflowAnalysis': '流量分析',
  '/materialLibrary': '图库',
  '/printTemplateSetting': null,
  '/searchBluetoothPrinter': '打印设置',
  '/announceList': '公告列表',
  '/goodSync': '商品同步',
  '/onlineMessage': '在线消息',
  '/messageChat': null,
  '/categorySort': '栏目排序',
  '/goodsSort': '商品排序',
  '/riderMap': null,
  '/editFixedGoods': '固定搭配编辑',
  '/groupGoodsList': '商品搭配列表',
  '/editOptionalGoods': '自由搭配编辑',
  '/withdrawSetting': '提现配置',
  '/seckillDetail': '秒杀活动详情',
  '/editSeckillGoods': '秒杀商品编辑',
  '/liveManage': '我要直播',
  '/editLiveRoom': '创建直播间',
  '/liveGoodsManage': '商品管理',
  '/submitGoods': '商品提审',
  '/selfCheck': '应用自检',
  '/runAssure': '准时达服务',
  '/assureDetail': '服务详情',
  '/assureOrder': '订单列表',
  '/addrPrint': '地址打印',
  '/addrPrintOrder': null,
  '/subOrder': '子订单',
  '/pickingList': '备货单',
  '/shopDiscount': '全店打折设置',
  '/payCode': '二维码收款',
  '/shopAdManage': 'Tradelo广告',
  '/buyShopAd': null,
  '/accountLogin': null,
  '/startPriceSetting': '起送价设置',
  '/testPage': null,
  '/editGoodsGift': '满赠活动设置',
  '/goodsGiftStatistics': '赠送统计',
  '/openingHourSettingNew': '营业管理',
  '/selectRider': '选择在线骑手',
  '/testProfile': null,
  '/localGroupBuyEvent': '本地团购列表',
  '/editLocalGroupBuy': '本地团购编辑',
  '/localItemList': '本地团购搭配列表',
  '/editLocalItem': '团购搭配编辑',
  '/moreBuyEvent': '多买打折',
  '/editMoreBuy': '多买打折编辑',
  '/dousongBind': '抖送配送绑定',
  '/rechangeAgreement': '商家充值协议',
  '/complaint': '投诉列表',
  '/saleTimeEvent': '售卖时间活动设置',
  '/historyOrder': null,
  '/maiyatianBind': '麦芽田绑定',
  '/follow': '接收公众号信息通知',
  '/blockRider': '拉黑骑手',
  '/specsTasteTemplateList': null,
  '/editSpecsTemplate': '规格模板设置',
  '/editTasteTemplate': '口味模板设置',
  '/editOrderReturnCoupon': '下单返券设置',
  '/editShopMember': '店铺会员',
  '/editOrderCountReturnCoupon': '集单领券设置',
};

/**
 * The argument each route is opened with during the walk. A route without an entry opens with
 * none. Each area adds its routes here, with an argument the stand-in's seeded data answers,
 * so that no page closes on a failed load.
 */
export const ROUTE_WALK_ARGUMENTS: Readonly<Record<string, WalkEntry>> = {
  '/login': {},
  '/accountLogin': {},
  '/announceList': {},
  '/rechangeAgreement': {},
  '/testPage': {},
  '/testProfile': {},
  '/printSetting': {},
  '/printTemplateSetting': { argument: { type: 'guest' } },
  '/bindedWifiPrint': {},
  '/editWifiPrint': {
    argument: { platform: 'Feieyun', platformName: '云小票机F', type: 'ticket', help: '' },
  },
  '/addrPrint': {},
  '/addrPrintOrder': { argument: { ids: '', addr: '科技园A座大堂' } },
  '/orderDetail': {
    prepare: async ({ request, shopId }) => ({
      id: (await detailSeeds(request, shopId)).seeds.pickupAccepted,
    }),
  },
  '/refundDetail': {
    prepare: async ({ request, shopId }) => {
      const { seeds, refunds } = await detailSeeds(request, shopId);
      return {
        orderId: seeds.refundRequested,
        refundId: refunds.refundRequested,
        actual: 30,
        ridefee: 0,
      };
    },
  },
  '/createRunOrder': {},
  '/runPayment': {
    prepare: async ({ request, shopId }) => {
      const reply = await request.get(`/__sandbox/errand/seeds?shopId=${shopId}`);
      return ((await reply.json()) as { seeds: Record<string, string> }).seeds.unpaidBalance;
    },
  },
  '/editAddress': {
    argument: {
      type: 'destination',
      name: '林小雨',
      phone: '13912345678',
      address: '文二路88号',
      position: '120.130214,30.279612',
      detail: '3单元201',
    },
  },
  '/selectRider': {},
  '/runFeeRules': {
    prepare: async ({ request, shopId }) => {
      const reply = await request.get(`/__sandbox/errand/seeds?shopId=${shopId}`);
      return ((await reply.json()) as { seeds: Record<string, string> }).seeds.unpaidBalance;
    },
  },
  '/replyEvaluate': {
    prepare: async ({ request, shopId }) => (await detailSeeds(request, shopId)).seeds.reviewed,
  },
  '/thirdPartyOrderSetting': {},
  '/thirdPartyShop': {},
  // The stand-in answers an authorisation page on its web-page server.
  '/bindShop': { argument: { platform: 'MtOpen' } },
  '/dousongBind': {},
  '/maiyatianBind': {},
  '/liveManage': {},
  '/editLiveRoom': {},
  '/submitGoods': {},
  '/liveGoodsManage': { prepare: async ({ request }) => (await liveRoomIds(request))[0] },
  '/editInformation': {},
  '/marketingManage': {},
  '/couponList': {},
  '/editCoupon': {},
  '/editOrderReturnCoupon': {},
  '/editOrderCountReturnCoupon': {},
  '/editGoodsGift': {},
  '/editShopMember': {},
  '/goodsGiftStatistics': {},
  '/billRecord': {},
  '/complaint': {},
  '/incomeStatistics': {},
  '/customerAnalysis': {},
  '/analysisEntry': {},
  '/saleStatistics': {},
  '/customerEvaluate': {},
  '/netflowAnalysis': {},
  '/couponUseRecord': {
    prepare: async ({ request }) => {
      const reply = await request.get('/__sandbox/coupons/seeds');
      return ((await reply.json()) as { issuedDefinition: string }).issuedDefinition;
    },
  },
  '/takeOrderAssure': {},
  '/contactUs': {},
  '/suggestSetting': {},
  '/systemSetting': {},
  '/editAccount': {},
  '/resetPassword': {},
  '/feedback': {},
  '/selfCheck': {},
  '/merchantDeliverySetting': {},
  // A seeded category of the demo shop's menu.
  '/editCategory': { argument: '10' },
  '/specsSetting': { argument: { goodsId: '501' } },
  '/tasteSetting': { argument: '501' },
  '/specsTasteTemplateList': { argument: { type: 'specs' } },
  '/editSpecsTemplate': {
    prepare: async ({ request }) => ({ id: await templateIdOf(request, '0', '1') }),
  },
  '/editTasteTemplate': {
    prepare: async ({ request }) => ({ id: await templateIdOf(request, '1', '0'), readOnly: true }),
  },
  '/riderMap': { prepare: async ({ request, shopId }) => riderMapArgument(request, shopId) },
  '/navigationMap': {
    argument: { targetTitle: '', targetDesc: '科技园A座', targetPosition: '120.21,30.25' },
  },
  '/searchMap': { argument: { longitude: 120.2, latitude: 30.27 } },
  '/deliveryFeeDiscount': {},
  '/shopDiscount': {},
  '/salesGoodsList': {},
  '/fullDiscountList': {},
  '/editFullDiscount': {},
  '/seckillDetail': { prepare: async ({ request }) => (await seckillEvents(request)).open },
  '/editSeckillGoods': {
    prepare: async ({ request }) => ({ _id: (await seckillEvents(request)).open }),
  },
  '/shopAdManage': {},
  '/buyShopAd': { argument: 'choice' },
  '/saleTimeEvent': {},
  '/onlineMessage': {},
  // A seeded room, once the chat has logged in: an unknown room would close the page.
  '/messageChat': {
    prepare: async ({ request, shopId }) => {
      for (let tries = 0; tries < 50; tries += 1) {
        const seen = (await (await request.get('/__sandbox/chat/frames')).json()) as {
          frames: { frame: { type?: string } }[];
        };
        if (seen.frames.some(({ frame }) => frame.type === 'login')) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const reply = await request.get(`/__sandbox/chat/seeds?shopId=${shopId}`);
      const { rooms } = (await reply.json()) as { rooms: Record<string, string> };
      return { group_id: rooms.takeaway, meal_number: '', order_id: '' };
    },
  },
  '/editShop': {},
  '/editLicence': { argument: { kind: '1' } },
  '/blockRider': {},
  '/editFacade': {},
  '/openingHourSettingNew': {},
  '/openingHourSetting': {},
  '/startPriceSetting': {},
  '/logisticsManage': {},
  '/tableManage': {},
  '/payCode': {},
  '/helpCenter': {},
  // The page closes on a failed load: the walk opens an article the stand-in holds.
  '/helpDetail': { argument: { id: '385', title: '' } },
  '/follow': {},
  '/withdraw': {},
  '/withdrawSetting': {},
  '/groupBuyEvent': {},
  '/localGroupBuyEvent': {},
  '/moreBuyEvent': {},
  '/editGroupBuy': {},
  '/editLocalGroupBuy': {},
  '/editMoreBuy': {},
  '/packfeeSetting': {},
  '/packfeeGoods': {},
  // A goods on promotion: the page shows every row of its form.
  '/salesPromotion': { argument: '512' },
  '/goodSync': {},
  '/applyRefund': {
    prepare: async ({ request, shopId }) => (await errandSeeds(request, shopId)).accepted,
  },
  '/runRefundDetail': {
    prepare: async ({ request, shopId }) => (await errandSeeds(request, shopId)).refunded,
  },
  '/runAssure': {
    prepare: async ({ request, shopId }) => (await errandSeeds(request, shopId)).doneGuarded,
  },
  '/assureDetail': {
    prepare: async ({ request, shopId }) => (await errandSeeds(request, shopId)).doneGuarded,
  },
  '/assureOrder': { argument: 0 },
  '/runCouponList': { argument: { isView: true } },
  '/runWithdraw': {},
  // A seeded goods' stored description.
  '/goodsContentEdit': {
    prepare: async ({ request, shopId }) => {
      const reply = await request.get(`/__sandbox/goods/record?shopId=${shopId}&goodsId=501`);
      const { goods } = (await reply.json()) as { goods?: { content?: string } };
      return { content: goods?.content ?? '' };
    },
  },
  '/editFixedGoods': {
    prepare: async ({ request, shopId }) => {
      const seeds = await setSeeds(request, shopId);
      return { goodsId: seeds.setGoodsId, groupId: seeds.fixedGroupId };
    },
  },
  '/groupGoodsList': { argument: { goodsId: '504' } },
  '/editOptionalGoods': {
    prepare: async ({ request, shopId }) => {
      const seeds = await setSeeds(request, shopId);
      return { goodsId: seeds.setGoodsId, groupId: seeds.optionalGroupId };
    },
  },
  '/localItemList': { argument: { goodsId: '505' } },
  // The shop's own categories: no argument.
  '/categorySort': {},
  // A seeded category of the demo shop's menu.
  '/goodsSort': { argument: '10' },
  '/editLocalItem': {
    prepare: async ({ request, shopId }) => {
      const seeds = await setSeeds(request, shopId);
      return { goodsId: seeds.localGoodsId, id: seeds.localItemId };
    },
  },
};

/** The stand-in's seeded set goods and local group-buy goods with their group and item ids. */
export async function setSeeds(
  request: APIRequestContext,
  shopId: string,
): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/goods/sets/seeds?shopId=${shopId}`);
  return (await reply.json()) as Record<string, string>;
}

/** The stand-in's seeded seckill events, by name. */
async function seckillEvents(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.get('/__sandbox/platformCampaigns/seeds');
  return ((await reply.json()) as { events: Record<string, string> }).events;
}

/** The stand-in's named errand seeds of a shop. */
async function errandSeeds(
  request: APIRequestContext,
  shopId: string,
): Promise<Record<string, string>> {
  const reply = await request.get(`/__sandbox/errand/seeds?shopId=${shopId}`);
  return ((await reply.json()) as { seeds: Record<string, string> }).seeds;
}

/** The rider map's five texts for the stand-in's seeded errand on its way. */
export async function riderMapArgument(
  request: APIRequestContext,
  shopId: string,
): Promise<Record<string, string>> {
  const seeds = await request.get(`/__sandbox/errand/seeds?shopId=${shopId}`);
  const orderId = ((await seeds.json()) as { seeds: Record<string, string> }).seeds.riding!;
  const reply = await request.get(`/__sandbox/errand/orders/${orderId}`);
  const { order } = (await reply.json()) as {
    order: { fields: Record<string, string>; rider: Record<string, string> };
  };
  return {
    orderId,
    shopPosition: order.fields.position ?? '',
    customerPosition: order.fields.ride_position ?? '',
    riderPosition: order.rider.position ?? '',
    riderName: order.rider.realname || order.rider.nickName || '',
  };
}

/** The room ids of the stand-in's planned live rooms, first shown first. */
async function liveRoomIds(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get('/__sandbox/live/rooms');
  return ((await reply.json()) as { roomIds: string[] }).roomIds;
}

/** The stand-in's seeded order detail cases of a shop, by name. */
async function detailSeeds(
  request: APIRequestContext,
  shopId: string,
): Promise<{ seeds: Record<string, string>; refunds: Record<string, string> }> {
  const reply = await request.get(
    `/__sandbox/orderDetail/seeds?shopId=${encodeURIComponent(shopId)}`,
  );
  return (await reply.json()) as { seeds: Record<string, string>; refunds: Record<string, string> };
}

/** The first seeded template of a kind ("0" spec, "1" taste) and source ("1" own, "0" platform). */
export async function templateIdOf(
  request: APIRequestContext,
  type: string,
  sourceType: string,
): Promise<string> {
  const reply = await request.get(
    `/__sandbox/goods/templates?type=${type}&sourceType=${sourceType}`,
  );
  return ((await reply.json()) as { templates: { id: string }[] }).templates[0].id;
}
