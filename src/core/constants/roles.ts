/** Role names of the account service. */
export const VTUserRole = {
  parent: 'Parent',
  teacher: 'Teacher',
  student: 'Student',
  campusAdmin: 'CampusAdmin',
  schoolAdmin: 'SchoolAdmin',
  regionAdmin: 'RegionAdmin',
  trainingAdmin: 'TrainingAdmin',
  trainer: 'Trainer',
  globalHead: 'GlobalHead',
  systemAdmin: 'SystemAdmin',
  accountManager: 'AccountManager',
  trainingManager: 'TrainingManager',
  contentAdmin: 'ContentAdmin',
  coach: 'Coach',
} as const;
export type VTUserRole = (typeof VTUserRole)[keyof typeof VTUserRole];

const NON_STAFF_ROLES: ReadonlySet<string> = new Set([
  VTUserRole.parent,
  VTUserRole.student,
  VTUserRole.coach,
]);

const STAFF_ROLES: ReadonlySet<string> = new Set(
  Object.values(VTUserRole).filter((role) => !NON_STAFF_ROLES.has(role)),
);

/** Staff may use test mode; role names are compared exactly, as the account service sends them. */
export function hasStaffRole(roles: readonly string[] | null | undefined): boolean {
  return (roles ?? []).some((role) => STAFF_ROLES.has(role));
}
