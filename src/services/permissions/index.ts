export {
  PERMISSION_MAP,
  type PermissionFlags,
  type PermissionRequestOptions,
  PermissionService,
  PermissionType,
  type Rationale,
} from './PermissionService';
