import { UrlConstants } from './urlConstants';

/** Fixed for the life of the process, like the build they come from. */
export const isChinaEnvironment: boolean = UrlConstants.isChinaEnvironment();
export const isChinaHuawei: boolean = UrlConstants.isChinaHuawei();
