// A folder of one run's own under a shared parent (for example the browser journeys' builds),
// so that two runs on one checkout never write into each other's.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const RUN_FOLDER = /^run-(\d+)-/;

/** @param {number} pid */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Removes what runs left under `parent` that no running process owns: folders of runs that
 * ended without cleaning up (killed, crashed) and anything else found there.
 * @param {string} parent
 */
export function removeEndedRuns(parent) {
  if (!existsSync(parent)) return;
  for (const name of readdirSync(parent)) {
    const owner = RUN_FOLDER.exec(name);
    if (owner && isRunning(Number(owner[1]))) continue;
    rmSync(join(parent, name), { recursive: true, force: true });
  }
}

/**
 * A new, empty folder for this process under `parent`, named after its process id; the
 * leftovers of ended runs are removed first.
 * @param {string} parent
 * @returns {string}
 */
export function createRunFolder(parent) {
  mkdirSync(parent, { recursive: true });
  removeEndedRuns(parent);
  return mkdtempSync(join(parent, `run-${process.pid}-`));
}

/** @param {string} folder */
export function removeRunFolder(folder) {
  rmSync(folder, { recursive: true, force: true });
}
