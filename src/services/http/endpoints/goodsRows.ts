import type { EndpointTable } from './endpointRow';

/** Goods. */
export const goodsRows = {
  getGoodsInfo: { reads: true, path: 'api/manage/getGood', form: 'map' },
  createGoods: { path: 'api/manage/addGood', form: 'map' },
  updateGoods: { path: 'api/manage/editGood', form: 'map' },
  deleteGoods: { path: 'api/manage/removeGood', form: 'map' },
  setGoodsStatus: { path: 'api/manage/toggleGood', form: 'map' },
  saveGoodsAttribute: { path: 'api/business2/saveGoodsParams', form: 'map' },
  goodsSpecsOpera: {
    reads: ['get'],
    path: 'api/manage/goodSpecs',
    form: 'map',
    actions: ['get', 'save'],
  },
  goodsTasteOpera: {
    reads: ['get'],
    path: 'api/manage/goodTastes',
    form: 'map',
    actions: ['get', 'save'],
  },
  getGoodsDataFromBarcode: { reads: true, path: '/api/manage/queryByBarcode', form: 'map' },
  getDefaultTemplate: {
    reads: true,
    path: 'api/business2/getSpecTastesDefaultTemplate',
    form: 'none',
  },
  copyTemplate: { path: 'api/business2/applySpecTastesTemplateToGoods', form: 'map' },
  getGoodsList: { reads: true, path: 'api/manage/getGoods', form: 'map' },
  getGoodsInCateGory: { reads: true, path: 'api/business2/getCateWithGoods', form: 'map' },
  getAllGoodsInCate: { reads: true, path: 'api/business2/getCateWithGoodsName', form: 'map' },
  getGoodStatusNum: { reads: true, path: '/api/business2/getGoodStatusNum', form: 'none' },
  updateGoodsBatch: { path: 'api/manage/updateGoods', form: 'map' },
  savePackfeeSetting: { path: 'api/manage/shopPacks', form: 'map' },
  savePromotion: { path: 'api/manage/dumpGood', form: 'map' },
  getRecommendGoods: { reads: true, path: 'api/manage/get_recommend_good', form: 'none' },
  saveRecommendGoods: { path: 'api/manage/save_recommend_good', form: 'map' },
  getGoodsSyncConfig: { reads: true, path: 'api/manage/syncGoodGetConfig', form: 'map' },
  startGoodsSync: { path: 'api/manage/syncGoodStart', form: 'map' },
  uploadImage: { path: 'api/upload_img/start', form: 'file', method: 'upload' },
  getMaterialImages: { reads: true, path: 'api/spider/images', form: 'map' },
} as const satisfies EndpointTable;

/** Categories. */
export const categoryRows = {
  getGoodsCateGory: { reads: true, path: 'api/manage/getCates', form: 'map' },
  getGoodsCateGoryNew: { reads: true, path: 'api/business2/getShopCateList', form: 'none' },
  getGoodsCateGoryDetail: { reads: true, path: 'api/manage/getCate', form: 'map' },
  createGoodsCateGory: { path: 'api/manage/addCate', form: 'map' },
  updateGoodsCateGory: { path: 'api/manage/editCate', form: 'map' },
  deleteGoodsCateGory: { path: 'api/manage/removeCate', form: 'map' },
  saveGoodsCategorySort: { path: 'api/manage/updateCates', form: 'map' },
} as const satisfies EndpointTable;

/** Sets, local items and option templates. */
export const setRows = {
  getGoodGroupList: { reads: true, path: 'api/manage_group/getGoodGroupList', form: 'map' },
  getGoodGroup: { reads: true, path: 'api/manage_group/getGoodGroup', form: 'map' },
  saveGoodGroup: { path: 'api/manage_group/saveGoodGroup', form: 'map' },
  deleteGoodGroup: { path: 'api/manage_group/deleteGoodGroup', form: 'map' },
  getLocalItems: { reads: true, path: '/api/manage/getGoodLocalGroupList', form: 'map' },
  getLocalItemDetail: { reads: true, path: '/api/manage/getGoodLocalGroup', form: 'map' },
  saveLocalItem: { path: '/api/manage/saveGoodLocalGroup', form: 'map' },
  deleteLocalItem: { path: '/api/manage/deleteGoodLocalGroup', form: 'map' },
  getSpecsTastesTemplates: {
    reads: true,
    path: 'api/business2/getSpecsTastesTemplates',
    form: 'map',
  },
  getSpecTastesDetail: { reads: true, path: 'api/business2/getSpecTastesDetail', form: 'map' },
  saveSpecTastesTemplates: { path: 'api/business2/saveSpecTastesEntity', form: 'map' },
  deleteSpecTastesTemplates: { path: 'api/business2/GoodsSpecsTastesDelete', form: 'map' },
} as const satisfies EndpointTable;

/** Live selling. */
export const liveRows = {
  getLiveList: { reads: true, path: 'api/miniLive/getRoomList', form: 'map' },
  getLiveHistoryList: { reads: true, path: 'api/miniLive/getHistoryRoomList', form: 'map' },
  saveLiveRoom: { path: 'api/miniLive/createRoom', form: 'map' },
  deleteLiveRoom: { path: 'api/miniLive/deleteRoom', form: 'map' },
  liveUpload: { path: 'api/miniLive/upload', form: 'file', method: 'upload' },
  getLiveGoodsList: { reads: true, path: 'api/miniLive/roomGoodList', form: 'map' },
  getCanLiveGoodsList: { reads: true, path: 'api/miniLive/getCanGoodList', form: 'map' },
  getAlreadyLiveGoodsList: { reads: true, path: 'api/miniLive/getAlreadyGoodList', form: 'map' },
  submitLiveGoods: { path: 'api/miniLive/goodSubmitAudit', form: 'map' },
  setLiveGoodsStatus: { path: 'api/miniLive/goodOnsale', form: 'map' },
  deleteLiveGoods: { path: 'api/miniLive/goodDelete', form: 'map' },
} as const satisfies EndpointTable;
