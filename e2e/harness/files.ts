// A page for the journeys: the app's file system layer in the browser (the origin-private
// file system), put through the same checks its in-memory twin passes in the unit tests, and
// left on the page for journeys that drive it from more than one tab.
import { type FileSystem, fileSystem, runFileSystemSelfCheck } from '@/platform/files';

declare global {
  interface Window {
    fileChecks?: Awaited<ReturnType<typeof runFileSystemSelfCheck>>;
    files?: FileSystem;
  }
}

const status = document.getElementById('status');
runFileSystemSelfCheck(fileSystem()).then((results) => {
  window.fileChecks = results;
  window.files = fileSystem();
  if (status) status.textContent = 'Checked';
});
