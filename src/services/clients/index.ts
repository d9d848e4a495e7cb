/*
 * Builds the one service pipeline that the app shares and hands out its clients and controls.
 * Login, headers and online state come in as functions, so the pipeline can ask for the value of
 * the moment instead of keeping an old one.
 */
import { onlineManager } from '@tanstack/react-query';
import { UrlConstants } from '@/core/config';
import { StorageService } from '@/data/storage';
import { refreshToken } from '@/services/auth';
import { serviceHeaders } from './headers';
import { createServicePipeline } from './pipeline';
import { createServerAddressReader } from './serverAddress';

export { failureText, mapFailure } from './failure';
export { serviceHeaders, timeZoneHeader } from './headers';
export {
  type BaseUrlSource,
  type BaseUrlUpdate,
  createServicePipeline,
  type PipelineDeps,
  type RequestOptions,
  repeatedKeys,
  type ServiceClient,
  type ServicePipeline,
} from './pipeline';
export { createServerAddressReader, type ServerAddressOptions, UnsafeAddressError } from './serverAddress';
export { SERVICE_NAMES, type ServiceName } from './serviceNames';
export type { ReplyCheck } from './unusableReply';

const pipeline = createServicePipeline({
  urls: UrlConstants,
  isOnline: () => onlineManager.isOnline(),
  // Called as a method of StorageService, which keeps its `this`; the bare method would lose it.
  getToken: () => StorageService.getToken(),
  refreshToken,
  headers: serviceHeaders,
});

export const {
  accountServiceWithoutGateWay,
  adminService,
  adminServiceV2,
  accountService,
  contentService,
  studentService,
  contentServiceV2,
  reportService,
  zentriService,
  notificationService,
} = pipeline.clients;

/**
 * Taken off the pipeline object, so callers run these without a `this`. They act on the same
 * pipeline as the clients above.
 */
export const {
  stopAllRequests,
  updateBaseURLsForServices,
  setSessionExpiredHandler,
  setNetworkActivityRecorder,
} = pipeline;

/** For addresses that a service answered with; http only towards the development stand-in. */
export const getJsonFromServerAddress = createServerAddressReader({ allowHttp: () => UrlConstants.IsDev() });
