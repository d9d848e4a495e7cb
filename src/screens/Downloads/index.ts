// The download manager's screens. Loaded the first time a parent or tester opens one.
export { DownloadContentScreen } from './DownloadContentScreen';
export { DownloadItem, unitTotal } from './DownloadItem';
export { DownloadManagerScreen } from './DownloadManagerScreen';
export { PieProgress } from './PieProgress';
export { StorageInfo } from './StorageInfo';
export { unitLabel } from './unitLabel';
export { VTDownload } from './VTDownload';
