export { $api, createApi, installApi, ApiClient, DEFAULT_ERROR, LOGIN_EXPIRED_STATUS, type Api, type ApiResponse, type UploadResult, type Fields } from './client'
export { endpoints, type EndpointName } from './endpoints'
