export { fetchStudent, learnerIdsOf, requestLearners } from './fetchStudent';
export {
  type LoginUserFullInfo,
  type LogUploadLocation,
  type StudentListData,
  storeLearnerListAtOnce,
  studentListKey,
  studentListQuery,
  useGetLoginUserFullInfo,
  useGetStudentAppLogUploadSignature,
  useSyncStudentList,
} from './hooks';
export { StudentAPI } from './objectives';
export { fetchParentAvatar } from './parentAvatar';
export {
  AVATAR_UPLOAD_FAILED,
  type StudentDetails,
  updateStudentInfo,
  uploadStudentAvatar,
} from './studentEdits';
