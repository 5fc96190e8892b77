import type { EndpointTable } from './endpointRow';

/** Goods. */
export const goodsRows = {
  getGoodsInfo: { path: 'api/manage/getGood', form: 'map' },
  createGoods: { path: 'api/manage/addGood', form: 'map' },
  updateGoods: { path: 'api/manage/editGood', form: 'map' },
  deleteGoods: { path: 'api/manage/removeGood', form: 'map' },
  setGoodsStatus: { path: 'api/manage/toggleGood', form: 'map' },
  saveGoodsAttribute: { path: 'api/business2/saveGoodsParams', form: 'map' },
  goodsSpecsOpera: { path: 'api/manage/goodSpecs', form: 'map', actions: ['get', 'save'] },
  goodsTasteOpera: { path: 'api/manage/goodTastes', form: 'map', actions: ['get', 'save'] },
  getGoodsDataFromBarcode: { path: '/api/manage/queryByBarcode', form: 'map' },
  getDefaultTemplate: { path: 'api/business2/getSpecTastesDefaultTemplate', form: 'none' },
  copyTemplate: { path: 'api/business2/applySpecTastesTemplateToGoods', form: 'map' },
  getGoodsList: { path: 'api/manage/getGoods', form: 'map' },
  getGoodsInCateGory: { path: 'api/business2/getCateWithGoods', form: 'map' },
  getAllGoodsInCate: { path: 'api/business2/getCateWithGoodsName', form: 'map' },
  getGoodStatusNum: { path: '/api/business2/getGoodStatusNum', form: 'none' },
  updateGoodsBatch: { path: 'api/manage/updateGoods', form: 'map' },
  savePackfeeSetting: { path: 'api/manage/shopPacks', form: 'map' },
  savePromotion: { path: 'api/manage/dumpGood', form: 'map' },
  getRecommendGoods: { path: 'api/manage/get_recommend_good', form: 'none' },
  saveRecommendGoods: { path: 'api/manage/save_recommend_good', form: 'map' },
  getGoodSyncConfig: { path: 'api/manage/syncGoodGetConfig', form: 'map' },
  startGoodSync: { path: 'api/manage/syncGoodStart', form: 'map' },
  uploadImage: { path: 'api/upload_img/start', form: 'file', method: 'upload' },
  getMaterialImages: { path: 'api/spider/images', form: 'map' },
} as const satisfies EndpointTable;

/** Categories. */
export const categoryRows = {
  getGoodsCateGory: { path: 'api/manage/getCates', form: 'map' },
  getGoodsCateGoryNew: { path: 'api/business2/getShopCateList', form: 'none' },
  getGoodsCateGoryDetail: { path: 'api/manage/getCate', form: 'map' },
  createGoodsCateGory: { path: 'api/manage/addCate', form: 'map' },
  updateGoodsCateGory: { path: 'api/manage/editCate', form: 'map' },
  deleteGoodsCateGory: { path: 'api/manage/removeCate', form: 'map' },
  saveGoodsCategorySort: { path: 'api/manage/updateCates', form: 'map' },
} as const satisfies EndpointTable;

/** Sets, local items and option templates. */
export const setRows = {
  getGoodGroupList: { path: 'api/manage_group/getGoodGroupList', form: 'map' },
  getGoodGroup: { path: 'api/manage_group/getGoodGroup', form: 'map' },
  saveGoodGroup: { path: 'api/manage_group/saveGoodGroup', form: 'map' },
  deleteGoodGroup: { path: 'api/manage_group/deleteGoodGroup', form: 'map' },
  getLocalItems: { path: '/api/manage/getGoodLocalGroupList', form: 'map' },
  getLocalItemDetail: { path: '/api/manage/getGoodLocalGroup', form: 'map' },
  saveLocalItem: { path: '/api/manage/saveGoodLocalGroup', form: 'map' },
  deleteLocalItem: { path: '/api/manage/deleteGoodLocalGroup', form: 'map' },
  getSpecsTastesTemplates: { path: 'api/business2/getSpecsTastesTemplates', form: 'map' },
  getSpecTastesDetail: { path: 'api/business2/getSpecTastesDetail', form: 'map' },
  saveSpecTastesTemplates: { path: 'api/business2/saveSpecTastesEntity', form: 'map' },
  deleteSpecTastesTemplates: { path: 'api/business2/GoodsSpecsTastesDelete', form: 'map' },
} as const satisfies EndpointTable;

/** Live selling. */
export const liveRows = {
  getLiveList: { path: 'api/miniLive/getRoomList', form: 'map' },
  getLiveHistoryList: { path: 'api/miniLive/getHistoryRoomList', form: 'map' },
  saveLiveRoom: { path: 'api/miniLive/createRoom', form: 'map' },
  deleteLiveRoom: { path: 'api/miniLive/deleteRoom', form: 'map' },
  liveUpload: { path: 'api/miniLive/upload', form: 'file', method: 'upload' },
  getLiveGoodsList: { path: 'api/miniLive/roomGoodList', form: 'map' },
  getCanLiveGoodsList: { path: 'api/miniLive/getCanGoodList', form: 'map' },
  getAlreadyLiveGoodsList: { path: 'api/miniLive/getAlreadyGoodList', form: 'map' },
  submitLiveGoods: { path: 'api/miniLive/goodSubmitAudit', form: 'map' },
  setLiveGoodsStatus: { path: 'api/miniLive/goodOnsale', form: 'map' },
  deleteLiveGoods: { path: 'api/miniLive/goodDelete', form: 'map' },
} as const satisfies EndpointTable;
