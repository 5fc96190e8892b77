import { route } from './route';
import type { RouteDefinition } from './types';

/**
 * The route table: every page that opens by name. Each feature adds its pages here, one line
 * each, with `route(name, loader, title)` from `./route`, for example
 *   route('/orderDetail', () => import('@/pages/order/orderDetail/OrderDetail.vue'), '订单详情'),
 * The home page "/" is not an entry; the shell registers it with `registerRoutes`.
 */
export const routes: readonly RouteDefinition[] = [
  route('/home', () => import('@/pages/home/HomePage.vue')),
  route('/login', () => import('@/pages/login/LoginPage.vue')),
  route('/accountLogin', () => import('@/pages/login/AccountLogin.vue')),
  route(
    '/switchAccount',
    () => import('@/pages/profile/switchAccount/SwitchAccount.vue'),
    '账号切换',
  ),
  route('/switchShop', () => import('@/pages/profile/switchShop/SwitchShop.vue')),
  route('/announceList', () => import('@/pages/announceList/AnnounceList.vue'), '公告列表'),
  route('/testPage', () => import('@/pages/lab/TestPage.vue')),
  route('/testProfile', () => import('@/pages/lab/TestProfile.vue')),
  route(
    '/rechangeAgreement',
    () => import('@/pages/agreement/RechargeAgreement.vue'),
    '商家充值协议',
  ),
  route('/historyOrder', () => import('@/pages/order/historyOrder/HistoryOrder.vue')),
  route('/customerOrder', () => import('@/pages/order/customerOrder/CustomerOrder.vue')),
  route('/subOrder', () => import('@/pages/order/subOrder/SubOrder.vue')),
  route('/pickingList', () => import('@/pages/order/pickingList/PickingList.vue')),
  route('/orderDetail', () => import('@/pages/orderDetail/OrderDetail.vue'), '订单详情'),
  route(
    '/refundDetail',
    () => import('@/pages/orderDetail/refundDetail/RefundDetail.vue'),
    '退款记录',
  ),
  route(
    '/replyEvaluate',
    () => import('@/pages/orderDetail/replyEvaluate/ReplyEvaluate.vue'),
    '买家评价',
  ),
  route('/selectArea', () => import('@/pages/selectArea/SelectArea.vue')),
  route('/materialLibrary', () => import('@/pages/materialLibrary/MaterialLibrary.vue'), '图库'),
  route('/printSetting', () => import('@/pages/profile/printSetting/PrintSetting.vue'), '打印设置'),
  route(
    '/printTemplateSetting',
    () => import('@/pages/print/printTemplateSetting/PrintTemplateSetting.vue'),
  ),
  route(
    '/bindedWifiPrint',
    () => import('@/pages/print/boundWifiPrint/BoundWifiPrint.vue'),
    'wifi打印机列表',
  ),
  route(
    '/editWifiPrint',
    () => import('@/pages/print/editWifiPrint/EditWifiPrint.vue'),
    '绑定打印机',
  ),
  route('/addrPrint', () => import('@/pages/order/addrPrint/AddrPrint.vue'), '地址打印'),
  route('/addrPrintOrder', () => import('@/pages/order/addrPrintOrder/AddrPrintOrder.vue')),
  // Map pages draw their own bars.
  route('/searchMap', () => import('@/pages/map/searchMap/SearchMap.vue')),
  route('/riderMap', () => import('@/pages/map/riderMap/RiderMap.vue')),
  route('/navigationMap', () => import('@/pages/map/navigationMap/NavigationMap.vue')),
  route('/createRunOrder', () => import('@/pages/runOrder/createRunOrder/CreateRunOrder.vue')),
  route('/runPayment', () => import('@/pages/runOrder/runPayment/RunPayment.vue'), '跑腿单支付'),
  route('/runFeeRules', () => import('@/pages/runOrder/runFeeRules/RunFeeRules.vue'), '计费标准'),
  route('/editAddress', () => import('@/pages/runOrder/editAddress/EditAddress.vue')),
  route(
    '/selectRider',
    () => import('@/pages/runOrder/selectRider/SelectRider.vue'),
    '选择在线骑手',
  ),
  route(
    '/searchBluetoothPrinter',
    () => import('@/pages/print/searchBluetoothPrinter/SearchBluetoothPrinter.vue'),
  ),
  // Outside platforms and delivery aggregators.
  route(
    '/thirdPartyOrderSetting',
    () => import('@/pages/thirdParty/ThirdPartyOrderSetting.vue'),
    '外部订单配置',
  ),
  route('/thirdPartyShop', () => import('@/pages/thirdParty/ThirdPartyShop.vue'), '第三方店铺'),
  route('/bindShop', () => import('@/pages/thirdParty/BindShop.vue')),
  route('/dousongBind', () => import('@/pages/gatherPlatform/DousongBind.vue'), '抖送配送绑定'),
  route('/maiyatianBind', () => import('@/pages/gatherPlatform/MaiyatianBind.vue'), '麦芽田绑定'),
  // Live selling.
  route('/liveManage', () => import('@/pages/live/liveManage/LiveManage.vue'), '我要直播'),
  route('/editLiveRoom', () => import('@/pages/live/editor/EditLiveRoom.vue')),
  route('/submitGoods', () => import('@/pages/live/goods/SubmitGoods.vue'), '商品提审'),
  route('/liveGoodsManage', () => import('@/pages/live/roomGoods/LiveGoodsManage.vue'), '商品管理'),
  route(
    '/editInformation',
    () => import('@/pages/profile/editInformation/EditInformation.vue'),
    '完善资料',
  ),
  // Promotions hub and shop coupons.
  route(
    '/marketingManage',
    () => import('@/pages/marketing/marketingManage/MarketingManage.vue'),
    '营销管理',
  ),
  route('/couponList', () => import('@/pages/marketing/couponList/CouponList.vue'), '优惠券活动'),
  route(
    '/couponUseRecord',
    () => import('@/pages/marketing/couponUseRecord/CouponUseRecord.vue'),
    '优惠券记录',
  ),
  route('/editCoupon', () => import('@/pages/marketing/editCoupon/EditCoupon.vue'), '编辑优惠券'),
  // Order rewards and shop membership.
  route(
    '/editOrderReturnCoupon',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.EditOrderReturnCoupon),
    '下单返券设置',
  ),
  route(
    '/editOrderCountReturnCoupon',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.EditOrderCountReturnCoupon),
    '集单领券设置',
  ),
  route(
    '/editGoodsGift',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.EditGoodsGift),
    '满赠活动设置',
  ),
  route(
    '/editShopMember',
    () => import('@/pages/marketing/rewardPages').then((pages) => pages.EditShopMember),
    '店铺会员',
  ),
  route('/billRecord', () => import('@/pages/reports/billRecord/BillRecord.vue'), '资金明细'),
  route('/complaint', () => import('@/pages/reports/complaint/Complaint.vue'), '投诉列表'),
  route(
    '/goodsGiftStatistics',
    () => import('@/pages/reports/campaignStatistics/CampaignStatistics.vue'),
    '赠送统计',
  ),
  route(
    '/incomeStatistics',
    () => import('@/pages/reports/statistics/IncomeStatistics.vue'),
    '营收统计',
  ),
  route(
    '/customerAnalysis',
    () => import('@/pages/reports/customerAnalysis/CustomerAnalysis.vue'),
    '顾客分析',
  ),
  route(
    '/analysisEntry',
    () => import('@/pages/reports/analysisEntry/AnalysisEntry.vue'),
    '门店数据',
  ),
  route(
    '/saleStatistics',
    () => import('@/pages/reports/statistics/SaleStatistics.vue'),
    '商品统计',
  ),
  route(
    '/customerEvaluate',
    () => import('@/pages/reports/customerEvaluate/CustomerEvaluate.vue'),
    '用户评价',
  ),
  route(
    '/netflowAnalysis',
    () => import('@/pages/reports/statistics/NetflowAnalysis.vue'),
    '流量分析',
  ),
  // Merchant centre.
  route(
    '/takeOrderAssure',
    () => import('@/pages/profile/takeOrderAssure/TakeOrderAssure.vue'),
    '接单保障',
  ),
  route('/contactUs', () => import('@/pages/profile/contactUs/ContactUs.vue'), '联系客服'),
  route(
    '/suggestSetting',
    () => import('@/pages/profile/suggestSetting/SuggestSetting.vue'),
    '后台设置',
  ),
  route(
    '/systemSetting',
    () => import('@/pages/profile/systemSetting/SystemSetting.vue'),
    '系统设置',
  ),
  route(
    '/editAccount',
    () => import('@/pages/profile/editAccount/EditAccount.vue'),
    '个人资料编辑',
  ),
  route(
    '/resetPassword',
    () => import('@/pages/profile/resetPassword/ResetPassword.vue'),
    '修改密码',
  ),
  route('/feedback', () => import('@/pages/profile/feedback/Feedback.vue'), '用户反馈'),
  route('/selfCheck', () => import('@/pages/profile/selfCheck/SelfCheck.vue')),
  // Self-delivery fees.
  route(
    '/merchantDeliverySetting',
    () => import('@/pages/shop/merchantDeliverySetting/MerchantDeliverySetting.vue'),
    '自配送设置',
  ),
  // Goods editor and categories.
  route('/editCategory', () => import('@/pages/goods/editCategory/EditCategory.vue'), '编辑栏目'),
  route('/specsSetting', () => import('@/pages/goods/specsSetting/SpecsSetting.vue'), '规格设置'),
  route('/tasteSetting', () => import('@/pages/goods/tasteSetting/TasteSetting.vue'), '口味设置'),
  route(
    '/specsTasteTemplateList',
    () => import('@/pages/goods/specsTasteTemplateList/SpecsTasteTemplateList.vue'),
  ),
  route(
    '/editSpecsTemplate',
    () => import('@/pages/goods/editSpecsTemplate/EditSpecsTemplate.vue'),
    '规格模板设置',
  ),
  route(
    '/editTasteTemplate',
    () => import('@/pages/goods/editTasteTemplate/EditTasteTemplate.vue'),
    '口味模板设置',
  ),
  // Sets and local group-buy package items.
  route(
    '/editFixedGoods',
    () => import('@/pages/goods/editFixedGoods/EditFixedGoods.vue'),
    '固定搭配编辑',
  ),
  route(
    '/groupGoodsList',
    () => import('@/pages/goods/groupGoodsList/GroupGoodsList.vue'),
    '商品搭配列表',
  ),
  route(
    '/editOptionalGoods',
    () => import('@/pages/goods/editOptionalGoods/EditOptionalGoods.vue'),
    '自由搭配编辑',
  ),
  route(
    '/localItemList',
    () => import('@/pages/goods/localItemList/LocalItemList.vue'),
    '本地团购搭配列表',
  ),
  route(
    '/editLocalItem',
    () => import('@/pages/goods/editLocalItem/EditLocalItem.vue'),
    '团购搭配编辑',
  ),
  // Menu order: categories, and the goods of one category.
  route('/categorySort', () => import('@/pages/goods/categorySort/CategorySort.vue'), '栏目排序'),
  route('/goodsSort', () => import('@/pages/goods/goodsSort/GoodsSort.vue'), '商品排序'),
  // Shop-wide discounts.
  route(
    '/deliveryFeeDiscount',
    () => import('@/pages/marketing/deliveryFeeDiscount/DeliveryFeeDiscount.vue'),
    '减免配送费',
  ),
  route(
    '/shopDiscount',
    () => import('@/pages/marketing/shopDiscount/ShopDiscount.vue'),
    '全店打折设置',
  ),
  route(
    '/salesGoodsList',
    () => import('@/pages/marketing/salesGoodsList/SalesGoodsList.vue'),
    '促销商品列表',
  ),
  route(
    '/fullDiscountList',
    () => import('@/pages/marketing/fullDiscountList/FullDiscountList.vue'),
    '满减活动',
  ),
  route(
    '/editFullDiscount',
    () => import('@/pages/marketing/editFullDiscount/EditFullDiscount.vue'),
    '满减活动编辑',
  ),
  // Platform campaigns, ad slots and sale-time plans.
  route(
    '/seckillDetail',
    () => import('@/pages/marketing/seckillDetail/SeckillDetail.vue'),
    '秒杀活动详情',
  ),
  route(
    '/editSeckillGoods',
    () => import('@/pages/marketing/editSeckillGoods/EditSeckillGoods.vue'),
    '秒杀商品编辑',
  ),
  route(
    '/shopAdManage',
    () => import('@/pages/marketing/shopAdManage/ShopAdManage.vue'),
    'Tradelo广告',
  ),
  route('/buyShopAd', () => import('@/pages/marketing/buyShopAd/BuyShopAd.vue')),
  route(
    '/saleTimeEvent',
    () => import('@/pages/marketing/saleTimeEvent/SaleTimeEvent.vue'),
    '售卖时间活动设置',
  ),
  route('/onlineMessage', () => import('@/pages/onlineMessage/OnlineMessage.vue'), '在线消息'),
  route('/messageChat', () => import('@/pages/messageChat/MessageChat.vue')),
  // Shop profile, licences, rider blacklist, images, business hours and minimum order.
  route('/editShop', () => import('@/pages/shop/editShop/EditShop.vue'), '店铺管理'),
  route('/editLicence', () => import('@/pages/shop/editLicence/EditLicence.vue'), '执照编辑'),
  route('/blockRider', () => import('@/pages/shop/blockRider/BlockRider.vue'), '拉黑骑手'),
  route('/editFacade', () => import('@/pages/shop/editFacade/EditFacade.vue'), '店铺封面'),
  route(
    '/openingHourSettingNew',
    () => import('@/pages/shop/openingHour/WeekOpeningHourSetting.vue'),
    '营业管理',
  ),
  route(
    '/openingHourSetting',
    () => import('@/pages/shop/openingHour/OpeningHourSetting.vue'),
    '营业管理',
  ),
  route(
    '/startPriceSetting',
    () => import('@/pages/shop/startPriceSetting/StartPriceSetting.vue'),
    '起送价设置',
  ),
  // Shop tools.
  route(
    '/logisticsManage',
    () => import('@/pages/profile/logisticsManage/LogisticsManage.vue'),
    '物流管理',
  ),
  route('/tableManage', () => import('@/pages/profile/tableManage/TableManage.vue'), '桌台管理'),
  route('/payCode', () => import('@/pages/profile/shopQrCodes/PayCode.vue'), '二维码收款'),
  route('/helpCenter', () => import('@/pages/profile/help/HelpCenter.vue'), '帮助中心'),
  route('/helpDetail', () => import('@/pages/profile/help/HelpDetail.vue'), ''),
  route('/follow', () => import('@/pages/profile/follow/Follow.vue'), '接收公众号信息通知'),
  // Funds.
  route('/withdraw', () => import('@/pages/profile/withdraw/Withdraw.vue'), '自有申请提现'),
  route(
    '/withdrawSetting',
    () => import('@/pages/profile/withdrawSetting/WithdrawSetting.vue'),
    '提现配置',
  ),
  // Goods campaigns.
  route(
    '/groupBuyEvent',
    () => import('@/pages/marketing/campaignList/GroupBuyEvent.vue'),
    '拼团活动列表',
  ),
  route(
    '/localGroupBuyEvent',
    () => import('@/pages/marketing/campaignList/LocalGroupBuyEvent.vue'),
    '本地团购列表',
  ),
  route(
    '/moreBuyEvent',
    () => import('@/pages/marketing/campaignList/MoreBuyEvent.vue'),
    '多买打折',
  ),
  route(
    '/editGroupBuy',
    () => import('@/pages/marketing/editGroupBuy/EditGroupBuy.vue'),
    '拼团活动编辑',
  ),
  route(
    '/editLocalGroupBuy',
    () => import('@/pages/marketing/editLocalGroupBuy/EditLocalGroupBuy.vue'),
    '本地团购编辑',
  ),
  route(
    '/editMoreBuy',
    () => import('@/pages/marketing/editMoreBuy/EditMoreBuy.vue'),
    '多买打折编辑',
  ),
  // Packing fees, per-goods promotion and goods sync.
  route(
    '/packfeeSetting',
    () => import('@/pages/goods/packfeeSetting/PackfeeSetting.vue'),
    '打包费配置',
  ),
  route('/packfeeGoods', () => import('@/pages/goods/packfeeGoods/PackfeeGoods.vue'), '打包费设置'),
  route(
    '/salesPromotion',
    () => import('@/pages/goods/salesPromotion/SalesPromotion.vue'),
    '商品促销',
  ),
  route('/goodSync', () => import('@/pages/goods/goodsSync/GoodsSync.vue'), '商品同步'),
  // Errand after-sale and the on-time guarantee.
  route('/applyRefund', () => import('@/pages/runOrder/applyRefund/ApplyRefund.vue'), '申请退款'),
  route(
    '/runRefundDetail',
    () => import('@/pages/runOrder/runRefundDetail/RunRefundDetail.vue'),
    '退款记录',
  ),
  route('/runAssure', () => import('@/pages/runOrder/runAssure/RunAssure.vue'), '准时达服务'),
  route('/assureDetail', () => import('@/pages/runOrder/runAssure/AssureDetail.vue'), '服务详情'),
  route('/assureOrder', () => import('@/pages/runOrder/assureOrder/AssureOrder.vue'), '订单列表'),
  route(
    '/runWithdraw',
    () => import('@/pages/runOrder/runWithdraw/RunWithdraw.vue'),
    '跑腿余额充值',
  ),
  route(
    '/runCouponList',
    () => import('@/pages/runOrder/runCouponList/RunCouponList.vue'),
    '跑腿优惠券',
  ),
  route(
    '/goodsContentEdit',
    () => import('@/pages/goods/goodsContentEdit/GoodsContentEdit.vue'),
    '商品描述',
  ),
];
