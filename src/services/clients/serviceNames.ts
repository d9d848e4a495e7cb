/** The service clients in the order they are made, each named after its key of the URL table. */
export const SERVICE_NAMES = [
  'accountServiceWithoutGateWay',
  'adminService',
  'adminServiceV2',
  'accountService',
  'contentService',
  'studentService',
  'contentServiceV2',
  'reportService',
  'zentriService',
  'notificationService',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];
