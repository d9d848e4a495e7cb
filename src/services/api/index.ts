// The feature APIs of the server side, gathered so that screens import them from one place.
// Each feature module's main object comes with its further exports, passed on unchanged.
export { refreshToken } from '@/services/auth';
export {
  fetchParentAvatar,
  StudentAPI,
  updateStudentInfo,
  uploadStudentAvatar,
  useGetLoginUserFullInfo,
  useGetStudentAppLogUploadSignature,
  useSyncStudentList,
} from '@/services/students';
