export {
  _insertContentPlayLog,
  _postContentLogs,
  insertContentPlayLog,
  insertPlaylistEndLog,
  type PlayPlace,
} from './playLogs';
export { PlaylistPlayAPI } from './playlistPlayApi';
export { _postAllNeedUploadPlaylistProgress, putPlaylistProgress, updatePlaylistProgress } from './progress';
export { type ContentPlayLogUpload, uploadRecordOf } from './uploadRecord';
