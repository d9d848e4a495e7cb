import {
  _insertContentPlayLog,
  _postContentLogs,
  insertContentPlayLog,
  insertPlaylistEndLog,
} from './playLogs';
import { _postAllNeedUploadPlaylistProgress, putPlaylistProgress, updatePlaylistProgress } from './progress';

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
