import { defineTable, field } from '@/platform/objectdb';

/** "User": the learner records of the signed-in account. */
export const StudentSchema = defineTable({
  name: 'User',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    name: field.text(),
    englishName: field.text(),
    gender: field.bool({ optional: true }),
    birthday: field.date({ optional: true }),
    parentId: field.text(),
    avatar: field.text({ optional: true }),
    needUploadAvatar: field.bool({ default: false }),
    unit: field.int(),
    versionGroupId: field.text({ optional: true }),
    schoolClassName: field.text({ default: '' }),
    campusName: field.text({ default: '' }),
    schoolName: field.text({ default: '' }),
    kpUnit: field.int({ default: 0 }),
    kpVersionGroupId: field.text({ optional: true }),
    regionId: field.text({ optional: true }),
    updateTime: field.text({ optional: true }),
    schoolId: field.text({ optional: true }),
    campusId: field.text({ optional: true }),
    schoolClassId: field.text({ optional: true }),
    previousSchoolId: field.text({ optional: true }),
    previousCampusId: field.text({ optional: true }),
    previousClassId: field.text({ optional: true }),
    repMethodologyVersionId: field.text({ optional: true }),
  },
});

/** The name queries use for the learners' table. */
export const VTStudent = StudentSchema;
