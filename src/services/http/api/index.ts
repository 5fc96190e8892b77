export { API, typedCalls, type ApiClient, type DataOf, type TypedCalls } from './apiClient';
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
