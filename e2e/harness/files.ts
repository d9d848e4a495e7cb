// A page for the journeys: the app's file system layer in the browser (the origin-private
// file system), put through the same checks its in-memory twin passes in the unit tests.
import { fileSystem, runFileSystemSelfCheck } from '@/platform/files';

declare global {
  interface Window {
    fileChecks?: Awaited<ReturnType<typeof runFileSystemSelfCheck>>;
  }
}

const status = document.getElementById('status');
runFileSystemSelfCheck(fileSystem()).then((results) => {
  window.fileChecks = results;
  if (status) status.textContent = 'Checked';
});
