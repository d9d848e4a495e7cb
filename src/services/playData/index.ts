import {
  _insertContentPlayLog,
  _postContentLogs,
  insertContentPlayLog,
  insertPlaylistEndLog,
} from './playLogs';
import { _postAllNeedUploadPlaylistProgress, putPlaylistProgress, updatePlaylistProgress } from './progress';

export type { PlayPlace } from './playLogs';
export { type ContentPlayLogUpload, uploadRecordOf } from './uploadRecord';
export {
  _insertContentPlayLog,
  _postAllNeedUploadPlaylistProgress,
  _postContentLogs,
  insertContentPlayLog,
  insertPlaylistEndLog,
  putPlaylistProgress,
  updatePlaylistProgress,
};

/** Play logs and play progress, recorded on the device and uploaded until the services took them. */
export const PlaylistPlayAPI = {
  insertContentPlayLog,
  _insertContentPlayLog,
  _postContentLogs,
  insertPlaylistEndLog,
  putPlaylistProgress,
  updatePlaylistProgress,
  _postAllNeedUploadPlaylistProgress,
} as const;
