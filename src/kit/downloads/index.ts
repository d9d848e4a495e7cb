export { type DownloadChannel, showDownloadProgress } from './channels';
export { DownloadProgressModal, type DownloadProgressModalProps } from './DownloadProgressModal';
export { KEEP_AWAKE_TAG } from './useShownDownload';
