// The backend's services, by the key of the URL table that points at each, with the base
// path that the key adds after its host. `logGateway` has no table key: the student service
// names its address.

export const SERVICE_BASE_PATHS = {
  accountServiceWithoutGateWay: '',
  accountService: '/account/v1',
  accountServiceV2: '/account/v2',
  adminService: '/admin/v1',
  adminServiceV2: '/admin/v2',
  contentService: '/content/v1',
  contentServiceV2: '/content/v2',
  reportService: '/report/v1',
  studentService: '/student/v1',
  zentriService: '/zentri/v1',
  notificationService: '/notification/v1',
  logGateway: '/log-gateway',
};

/** @typedef {keyof typeof SERVICE_BASE_PATHS} ServiceName */

/** @type {ServiceName[]} */
export const SERVICE_NAMES = /** @type {ServiceName[]} */ (Object.keys(SERVICE_BASE_PATHS));
