import { defineTable, field } from '@/platform/objectdb';

/** "SentenceStemSchema": a question sentence, valid for a range of units. */
export const SentenceStemSchema = defineTable({
  name: 'SentenceStemSchema',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    sentence: field.text(),
    affirmation: field.text({ optional: true }),
    redirection: field.text(),
    startUnit: field.int(),
    endUnit: field.int(),
    audioFileName1: field.text(),
    audioFileName2: field.text({ optional: true }),
    updateDate: field.date({ optional: true }),
  },
});

/** "Article": a short spoken word between the two parts of a question. */
export const ArticleSchema = defineTable({
  name: 'Article',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    text: field.text(),
    audioFileName: field.text(),
    updateDate: field.date({ optional: true }),
  },
});

/** "VPCLink": which sentence stem and article go with a VPC content in a unit. */
export const VPCLinkSchema = defineTable({
  name: 'VPCLink',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    questionId: field.text(),
    contentId: field.text(),
    articleId: field.text({ optional: true }),
    unit: field.int(),
    updateDate: field.date({ optional: true }),
  },
});

/** "AnswerSchema": a quiz answer waiting for upload. */
export const AnswerSchema = defineTable({
  name: 'AnswerSchema',
  primaryKey: 'id',
  fields: {
    id: field.text(),
    studentId: field.text(),
    contentId: field.text(),
    right: field.bool(),
    lastUsedDate: field.date(),
    classId: field.text({ default: '' }),
    campusId: field.text({ default: '' }),
    schoolId: field.text({ default: '' }),
    regionId: field.text({ default: '' }),
  },
});
