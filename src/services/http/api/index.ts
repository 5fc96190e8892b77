export { API, type ApiClient, type DataOf } from './apiClient';
export {
  apiFailure,
  toApiResult,
  type ApiError,
  type ApiFailure,
  type ApiPaging,
  type ApiResult,
  type ApiSuccess,
  type DataReader,
} from './apiResult';
