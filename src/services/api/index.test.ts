import { describe, expect, it } from 'vitest';
import { refreshToken } from '@/services/auth';
import * as students from '@/services/students';
import * as api from './index';

const STUDENT_NAMES = [
  'StudentAPI',
  'useSyncStudentList',
  'useGetStudentAppLogUploadSignature',
  'useGetLoginUserFullInfo',
  'fetchParentAvatar',
  'uploadStudentAvatar',
  'updateStudentInfo',
] as const;

describe('the API index', () => {
  it('offers exactly the token renewal and the student sync', () => {
    expect(Object.keys(api).sort()).toEqual(['refreshToken', ...STUDENT_NAMES].sort());
  });

  it.each<[string, unknown, unknown]>([
    ['refreshToken', api.refreshToken, refreshToken],
    ['StudentAPI', api.StudentAPI, students.StudentAPI],
    ['useSyncStudentList', api.useSyncStudentList, students.useSyncStudentList],
    [
      'useGetStudentAppLogUploadSignature',
      api.useGetStudentAppLogUploadSignature,
      students.useGetStudentAppLogUploadSignature,
    ],
    ['useGetLoginUserFullInfo', api.useGetLoginUserFullInfo, students.useGetLoginUserFullInfo],
    ['fetchParentAvatar', api.fetchParentAvatar, students.fetchParentAvatar],
    ['uploadStudentAvatar', api.uploadStudentAvatar, students.uploadStudentAvatar],
    ['updateStudentInfo', api.updateStudentInfo, students.updateStudentInfo],
  ])('passes %s on unchanged from its feature module', (_name, offered, original) => {
    expect(offered).toBeDefined();
    expect(offered).toBe(original);
  });

  it('offers the student operations on the main object', () => {
    expect(typeof api.StudentAPI.getFailedObjective).toBe('function');
    expect(typeof api.StudentAPI.markObjectiveContentAsPlayed).toBe('function');
  });
});
