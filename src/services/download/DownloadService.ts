import { VTMessageCode } from '@/core/codes';
import type { DownloadEvent, DownloadListener, DownloadTaskProgress } from '@/core/downloads';
import { toRawPath } from '@/core/files';
import { NavigationService } from '@/core/navigation';
import { sleep, uuid } from '@/core/utils';
import { type Content, type ContentResource, DownloadState, ResourceType } from '@/data/models';
import { ContentRepository, UnitRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { type DownloadHandle, fileSystem } from '@/platform/files';
import { type NetState, netPlatform } from '@/platform/net';
import { unfinishedFilesRemoved } from '@/services/downloadDuties';
import { SentryLogger } from '@/services/errors';
import { DownloadSignatureService, SIGNATURE_EXPIRED_CODE } from '@/services/signatures';
import { FailDownloadResources } from './failDownloadResources';
import {
  describeFailure,
  httpStatusFromDownloadError,
  isAbortError,
  isNoRoomFailure,
  isTransientFailure,
} from './failures';
import { isContentFileSafe, makeContentFolders, removeContentFolder } from './files';
import { endedCount, publicProgress, recordOf, type TaskRecord, waitsFor } from './progress';
import { reportDownloadProblem } from './reports';
import { type ContentDownloadTask, ResourceFile } from './tasks';
import { getDownloadUrl, unsignedUrl } from './urls';

export const MAX_PARALLEL_DOWNLOADS = 5;
export const MAX_RETRIES = 2;
export const RETRY_STEP_MS = 1000;
/** Space left free for the device, in megabytes (decimal). */
export const DISK_RESERVE_MB = 300;
export const PROGRESS_THROTTLE_MS = 5000;
export const NETWORK_DEBOUNCE_MS = 500;
export const WATCH_SETTLING_MS = 1000;
/** How long the cellular warning's button waits for the warning to close before the gate opens. */
const GATE_DELAY_MS = 200;
const NOT_FOUND = 404;

/** What a request gives: the task's counts, and whether every file is already there. */
export type StartResult = DownloadTaskProgress & { downloaded: boolean };

interface DownloadJob {
  resource: ResourceFile;
  /** Fraction of its bytes received, never decreasing. */
  progress: number;
  task?: DownloadHandle;
  lastProgressAt: number;
  /** The length the server announced; -1 while unknown. */
  declaredLength: number;
  /** Set when a pause, an immediate request or a cancel took the job off: it then ends silently. */
  stopped: boolean;
}

/** Only a connection the browser names cellular counts as one; an unknown type counts as Wi-Fi. */
const isCellular = (state: NetState) => state.type === 'cellular';

/** A connection that carries downloads: any but cellular, and cellular where the family allows it. */
const connectionAllowed = (state: NetState) => !isCellular(state) || StorageService.isAllowedCellular();

function openParentGate(): void {
  void sleep(GATE_DELAY_MS).then(() => NavigationService.navigate('VerifyPasswordModal'));
}

/**
 * Fetches the files of contents into the contents folder: one queue for every task, at most
 * five transfers at once, each written to a temporary file and moved into place when whole,
 * with retries; tasks hear of their progress through listeners.
 */
export class DownloadServiceClass {
  downloadingTasks: ContentDownloadTask[] = [];
  waitingResourcesQueue: ResourceFile[] = [];
  downloadingResources = new Map<number, DownloadJob>();
  nextJobId = 1;
  taskProgresses = new Map<string, TaskRecord>();
  listeners = new Map<string, Map<string, DownloadListener>>();
  isCancelled = false;
  networkListener: (() => void) | undefined;
  private networkTimer: ReturnType<typeof setTimeout> | undefined;
  /** Answers that transfers have had from the server: bytes, a whole file or an HTTP status. */
  private answers = 0;
  /** Per queued file, the answers counted when its first attempt began. */
  private readonly answersAtFirstAttempt = new WeakMap<ResourceFile, number>();

  // Requests

  /** A whole unit; nothing when the request did not start (the reason was already told). */
  async downloadUnit(unit: number, task: ContentDownloadTask): Promise<StartResult | undefined> {
    // The summary row can lag behind the stored contents (it is written after them, and a tap can
    // come before the unit's sync): the stored contents still download, with no size to check.
    const size = UnitRepository.getUnit(unit)?.sizeOfContents ?? 0;
    if (!(await this.spaceIsEnough(size, task))) return undefined;
    if (!task.isStreaming) {
      UnitRepository.updateDownloadStatus(unit, DownloadState.DOWNLOADING);
      // A unit with a file given up is not downloaded: its row offers the download again.
      task.completeCallBack = (failed) =>
        UnitRepository.updateDownloadStatus(
          unit,
          failed.length === 0 ? DownloadState.DOWNLOADED : DownloadState.NONE,
        );
    }
    return this.downloadContents(ContentRepository.getContents(unit), task);
  }

  async downloadContents(
    contents: readonly Content[],
    task: ContentDownloadTask,
  ): Promise<StartResult | undefined> {
    const byId = new Map<string, ContentResource>();
    for (const resource of contents.flatMap((content) => content.resources)) {
      if (!byId.has(resource.id)) byId.set(resource.id, resource);
    }
    return this.downloadResources(task, [...byId.values()]);
  }

  async downloadResources(
    task: ContentDownloadTask,
    resources: readonly ContentResource[],
  ): Promise<StartResult | undefined> {
    const wanted = task.isStreaming
      ? resources.filter((r) => r.type !== ResourceType.audio && r.type !== ResourceType.video)
      : [...resources];
    if (wanted.length === 0) return undefined;
    // The start's sweep of cut-short files must not meet this request's files.
    await unfinishedFilesRemoved();
    const { record, missing } = await this.prepareDownload(wanted);
    if (missing.length === 0) {
      task.completeCallBack?.([]);
      return { ...publicProgress(record), downloaded: true };
    }
    this.taskProgresses.set(task.id, record);
    this.processDownloadQueue(missing, task);
    this.register(task);
    const signing = this.signWhileSettling();
    // Made while the watch settles, so that the first transfers do not wait for them.
    const folders = makeContentFolders(missing);
    await this.listenToNetworkChanges();
    await folders;
    if (!(await this.checkNetwork(task))) return undefined;
    if (!((await signing) ?? (await DownloadSignatureService.get()))) {
      if (!task.quiet) showWarning({ errorCode: VTMessageCode.ServerError });
      this.cancelDueToError(VTMessageCode.ServerError);
      return undefined;
    }
    this.isCancelled = false;
    this.downloadResource();
    return { ...publicProgress(record), downloaded: false };
  }

  /** Removes the unit's content folders; the caller sets the unit's state. */
  async deleteDownload(unit: number): Promise<void> {
    try {
      for (const content of ContentRepository.getContents(unit)) await removeContentFolder(content.id);
    } catch (failure) {
      SentryLogger.error('Deleting the files of a unit failed', { unit, error: String(failure) });
    }
  }

  private register(task: ContentDownloadTask): void {
    const registered = this.downloadingTasks.find((candidate) => candidate.id === task.id);
    if (!registered) this.downloadingTasks.push(task);
    else if (registered.quiet) registered.quiet = task.quiet;
  }

  private async prepareDownload(resources: readonly ContentResource[]) {
    const present = await Promise.all(resources.map((resource) => resource.exist()));
    const record = recordOf(resources, present);
    const ids = new Set(resources.map((resource) => resource.id));
    record.progress = Math.min(
      1,
      (record.downloadedResources + this.runningFraction(ids)) / resources.length,
    );
    return { record, missing: resources.filter((_resource, index) => !present[index]) };
  }

  private runningFraction(ids: ReadonlySet<string>): number {
    let sum = 0;
    for (const job of this.downloadingResources.values()) if (ids.has(job.resource.id)) sum += job.progress;
    return sum;
  }

  private isQueuedOrRunning(resourceId: string): boolean {
    if (this.waitingResourcesQueue.some((file) => file.id === resourceId)) return true;
    return [...this.downloadingResources.values()].some((job) => job.resource.id === resourceId);
  }

  private processDownloadQueue(missing: readonly ContentResource[], task: ContentDownloadTask): void {
    if (!task.immediate) {
      for (const resource of missing) {
        if (!this.isQueuedOrRunning(resource.id))
          this.waitingResourcesQueue.push(new ResourceFile(resource, task.id));
      }
      return;
    }
    const ids = new Set(missing.map((resource) => resource.id));
    this.pauseDownload(ids);
    const running = new Set([...this.downloadingResources.values()].map((job) => job.resource.id));
    const rest = this.waitingResourcesQueue.filter((file) => !ids.has(file.id));
    const first = missing
      .filter((resource) => !running.has(resource.id))
      .map((r) => new ResourceFile(r, task.id));
    this.waitingResourcesQueue = [...first, ...rest];
  }

  // The queue and its jobs

  /** Starts the next queued file when the queue runs and a place is free. */
  private downloadResource(): void {
    if (this.isCancelled || this.downloadingResources.size >= MAX_PARALLEL_DOWNLOADS) return;
    const file = this.waitingResourcesQueue.shift();
    if (!file) return;
    const jobId = this.nextJobId++;
    // The place is taken in the same step as the check above, so the limit always holds.
    const job: DownloadJob = {
      resource: file,
      progress: 0,
      lastProgressAt: 0,
      declaredLength: -1,
      stopped: false,
    };
    this.downloadingResources.set(jobId, job);
    void this.startDownload(jobId, job).then(() => this.downloadResource());
  }

  private async startDownload(jobId: number, job: DownloadJob): Promise<void> {
    const file = job.resource;
    if (!this.answersAtFirstAttempt.has(file)) this.answersAtFirstAttempt.set(file, this.answers);
    if (FailDownloadResources.ids.includes(file.id)) file.url = file.url.toLowerCase();
    if (!isContentFileSafe(file)) {
      reportDownloadProblem(`Download error: unsafe content file name`, {
        resourceId: file.id,
        contentId: file.contentId,
      });
      this.endResource(file, true);
      this.nextFile(jobId);
      return;
    }
    try {
      const target = toRawPath(file.absolutePath);
      const url = getDownloadUrl(file, DownloadSignatureService.getByType(file.type));
      if (file.downloadRetries > 0) await sleep(RETRY_STEP_MS * file.downloadRetries);
      if (job.stopped) return;
      await this.transfer(jobId, job, url, target);
    } catch (failure) {
      if (job.stopped) return;
      await this.handleDownloadError(failure, file);
    }
    if (!job.stopped) this.nextFile(jobId);
  }

  /** One transfer into the temporary file, then the move into place; a failure reaches the caller. */
  private async transfer(jobId: number, job: DownloadJob, url: string, target: string): Promise<void> {
    const temp = toRawPath(job.resource.downloadTempPath);
    const handle = fileSystem().download({
      url,
      toFile: temp,
      // The content's folder is made while the request is on its way, before any byte is written.
      createFolders: true,
      onProgress: ({ bytesWritten, contentLength }) => {
        this.answers += 1;
        job.declaredLength = contentLength;
        this.updateResourceProgress(jobId, bytesWritten, contentLength);
      },
    });
    job.task = handle;
    const { bytesWritten } = await handle.promise;
    this.answers += 1;
    if (job.stopped) return;
    if (job.declaredLength > 0 && bytesWritten !== job.declaredLength) {
      throw new Error(`Received ${bytesWritten} of the ${job.declaredLength} bytes announced`);
    }
    try {
      await fileSystem().move(temp, target);
    } catch (failure) {
      reportDownloadProblem(`Move file error: ${describeFailure(failure)}`, { destPath: target });
      this.handleErrorFile(job.resource);
      return;
    }
    this.markResourceDownloaded(job.resource.contentId, job.resource.id, false);
  }

  private async handleDownloadError(failure: unknown, file: ResourceFile): Promise<void> {
    const where = { resourceId: file.id, contentId: file.contentId, url: unsignedUrl(file.url) };
    // An abort nobody asked for is the platform giving up on the transfer: try again.
    if (isAbortError(failure)) {
      this.handleErrorFile(file);
      return;
    }
    if (isNoRoomFailure(failure)) {
      // Every further file would meet the full storage too: the download ends, saying why.
      reportDownloadProblem(`Download error: ${describeFailure(failure)}`, where);
      this.cancelDueToError(VTMessageCode.diskSpaceNotEnough);
      return;
    }
    const status = httpStatusFromDownloadError(failure);
    if (status === undefined) {
      const text = describeFailure(failure);
      if (!isTransientFailure(text)) {
        reportDownloadProblem(`Download error: ${text}`, where);
        this.handleErrorFile(file);
      } else if (!(await netPlatform().fetchState()).isConnected) {
        // The network went away under the transfer: no attempt is spent, the queue waits for the watch.
        this.pauseDownload();
      } else this.handleUnansweredFile(file);
      return;
    }
    this.answers += 1;
    reportDownloadProblem(`Download failed with status code: ${status}`, where);
    if (status === SIGNATURE_EXPIRED_CODE && !(await DownloadSignatureService.get())) {
      reportDownloadProblem('SignatureService.get failed', {
        resourceId: file.id,
        contentId: file.contentId,
      });
      this.cancelDueToError(VTMessageCode.ServerError);
      return;
    }
    this.handleErrorFile(file, status);
  }

  /**
   * No answer came although the device is connected: a failed attempt like any other. But when
   * a file's last attempt fails so and no transfer has had any answer since its first attempt
   * began, the server cannot be reached, and every other file would wait for nothing as well:
   * the download ends, saying so. (A file that alone finds no way through, while others come, is
   * given up as usual.)
   */
  private handleUnansweredFile(file: ResourceFile): void {
    const lastAttempt = file.downloadRetries >= MAX_RETRIES;
    if (lastAttempt && this.answersAtFirstAttempt.get(file) === this.answers) {
      this.cancelDueToError(VTMessageCode.ServerUnreachable);
    } else this.handleErrorFile(file);
  }

  /** A failed attempt: tried again behind its task's queued files, or given up. */
  private handleErrorFile(file: ResourceFile, status?: number): void {
    if (status === NOT_FOUND || file.downloadRetries >= MAX_RETRIES) {
      this.endResource(file, true);
      return;
    }
    file.downloadRetries += 1;
    const queue = this.waitingResourcesQueue;
    let last = -1;
    queue.forEach((queued, index) => {
      if (queued.taskId === file.taskId) last = index;
    });
    queue.splice(last + 1, 0, file);
  }

  private endResource(file: ResourceFile, givenUp: boolean): void {
    this.markResourceDownloaded(file.contentId, file.id, givenUp);
  }

  private nextFile(jobId: number): void {
    this.downloadingResources.delete(jobId);
    if (this.downloadingResources.size === 0 && this.waitingResourcesQueue.length === 0) this.reset();
    else this.downloadResource();
  }

  // Progress and events

  addListener(taskId: string, callback: DownloadListener): () => void {
    const map = this.listeners.get(taskId) ?? new Map<string, DownloadListener>();
    this.listeners.set(taskId, map);
    const key = uuid();
    map.set(key, callback);
    return () => this.removeListener(taskId, key);
  }

  private removeListener(taskId: string, key: string): void {
    this.listeners.get(taskId)?.delete(key);
  }

  private executeListener(taskId: string, event: DownloadEvent): void {
    for (const callback of [...(this.listeners.get(taskId)?.values() ?? [])]) {
      try {
        callback(event);
      } catch (failure) {
        SentryLogger.error('A download listener failed', { taskId, error: String(failure) });
      }
    }
  }

  getProgress(taskId: string): DownloadTaskProgress | undefined {
    if (this.isCancelled) return undefined;
    const record = this.taskProgresses.get(taskId);
    return record && publicProgress(record);
  }

  private findTasksByResourceId(contentId: string, resourceId: string): ContentDownloadTask[] {
    return this.downloadingTasks.filter((task) => {
      const record = this.taskProgresses.get(task.id);
      return record !== undefined && waitsFor(record, contentId, resourceId);
    });
  }

  private calcTaskProgress(taskId: string): number {
    const record = this.taskProgresses.get(taskId);
    if (!record) return 0;
    const ids = new Set<string>();
    for (const flags of record.contentResources.values()) for (const id of flags.keys()) ids.add(id);
    const now = Math.min(1, (endedCount(record) + this.runningFraction(ids)) / record.totalResources);
    record.progress = Math.max(record.progress, now);
    return record.progress;
  }

  private updateResourceProgress(jobId: number, written: number, total: number): void {
    const job = this.downloadingResources.get(jobId);
    if (total <= 0 || !job) return;
    const now = Date.now();
    if (job.lastProgressAt !== 0 && now - job.lastProgressAt < PROGRESS_THROTTLE_MS) return;
    job.lastProgressAt = now;
    job.progress = Math.max(job.progress, written / total);
    for (const task of this.findTasksByResourceId(job.resource.contentId, job.resource.id)) {
      const progress = Math.min(this.calcTaskProgress(task.id), 0.9999);
      this.executeListener(task.id, { status: 'resourceProgress', progress });
    }
  }

  /** The resource ended for every task waiting for it: stored, or given up without a file. */
  private markResourceDownloaded(contentId: string, resourceId: string, givenUp: boolean): void {
    for (const task of this.findTasksByResourceId(contentId, resourceId)) {
      this.updateTaskProgress(task, contentId, resourceId, givenUp);
    }
  }

  private updateTaskProgress(
    task: ContentDownloadTask,
    contentId: string,
    resourceId: string,
    givenUp: boolean,
  ) {
    const record = this.taskProgresses.get(task.id);
    if (!record) return;
    if (givenUp) {
      record.failedIds.add(resourceId);
      record.failedResources += 1;
    } else {
      record.contentResources.get(contentId)?.set(resourceId, true);
      record.downloadedResources += 1;
    }
    this.calcTaskProgress(task.id);
    this.executeListener(task.id, {
      status: 'resourceComplete',
      ...publicProgress(record),
      resource: { id: resourceId, contentId },
    });
    if (endedCount(record) < record.totalResources) return;
    this.downloadingTasks = this.downloadingTasks.filter((candidate) => candidate !== task);
    const failedResourceIds = [...record.failedIds];
    task.completeCallBack?.(failedResourceIds);
    this.executeListener(task.id, { status: 'taskComplete', failedResourceIds });
    this.taskProgresses.delete(task.id);
  }

  /** Tells the tasks that are not quiet; a full disk is told to quiet tasks too. */
  private notifyDownloadError(msgCode: number): void {
    for (const task of this.downloadingTasks) {
      if (!task.quiet || msgCode === VTMessageCode.diskSpaceNotEnough)
        this.executeListener(task.id, { status: 'error', msgCode });
    }
  }

  // Network

  private async checkNetwork(task: ContentDownloadTask): Promise<boolean> {
    const state = await netPlatform().fetchState();
    if (!state.isConnected) {
      if (!task.quiet) showWarning({ errorCode: VTMessageCode.networkNotReachable });
      return false;
    }
    if (!isCellular(state)) return true;
    const allowed = StorageService.isAllowedCellular();
    if (!allowed && !task.quiet) {
      showWarning({
        errorCode: VTMessageCode.cellularDownloadNotAllow,
        confirmText: 'repReminder.btnSetting',
        onConfirm: openParentGate,
      });
    }
    return allowed;
  }

  /**
   * The signature travels while the network watch settles, so that the wait is not paid twice;
   * none is asked for on a network that does not allow the download (the check after the wait says why).
   */
  private async signWhileSettling(): Promise<boolean | undefined> {
    try {
      const state = await netPlatform().fetchState();
      return state.isConnected && connectionAllowed(state) ? await DownloadSignatureService.get() : undefined;
    } catch {
      return undefined;
    }
  }

  private async listenToNetworkChanges(): Promise<void> {
    if (this.networkListener) return;
    const unsubscribe = netPlatform().addChangeListener(() => {
      clearTimeout(this.networkTimer);
      this.networkTimer = setTimeout(() => void this.onNetworkSettled(), NETWORK_DEBOUNCE_MS);
    });
    this.networkListener = () => {
      unsubscribe();
      clearTimeout(this.networkTimer);
    };
    await sleep(WATCH_SETTLING_MS);
  }

  private async onNetworkSettled(): Promise<void> {
    const state = await netPlatform().fetchState();
    if (!state.isConnected) {
      this.notifyDownloadError(VTMessageCode.networkNotReachable);
      this.pauseDownload();
    } else if (connectionAllowed(state)) {
      await this.resumeDownload();
    } else {
      this.notifyDownloadError(VTMessageCode.cellularDownloadNotAllow);
      this.pauseDownload();
    }
  }

  // Control

  /** Pauses the queue and stops every transfer but those of the resources kept; they go back first. */
  pauseDownload(keep: ReadonlySet<string> = new Set()): void {
    this.isCancelled = true;
    this.stopActiveDownloads(keep);
  }

  private stopActiveDownloads(keep: ReadonlySet<string>): void {
    const stopped: ResourceFile[] = [];
    for (const [jobId, job] of [...this.downloadingResources].sort(([a], [b]) => a - b)) {
      if (keep.has(job.resource.id)) continue;
      job.stopped = true;
      job.task?.cancel();
      this.downloadingResources.delete(jobId);
      stopped.push(job.resource);
    }
    this.waitingResourcesQueue = [...stopped, ...this.waitingResourcesQueue];
  }

  /** Restarts the queue once a signature is held; nothing, and everything cancelled, without one. */
  async resumeDownload(): Promise<true | undefined> {
    if (!(await DownloadSignatureService.get())) {
      this.cancelDueToError(VTMessageCode.ServerError);
      return undefined;
    }
    this.isCancelled = false;
    this.downloadResource();
    return true;
  }

  cancelDownload(): void {
    this.isCancelled = true;
    for (const job of this.downloadingResources.values()) {
      job.stopped = true;
      job.task?.cancel();
    }
    this.downloadingResources.clear();
    this.reset();
  }

  private cancelDueToError(msgCode: number): void {
    this.notifyDownloadError(msgCode);
    this.cancelDownload();
  }

  /** Forgets tasks, queue, jobs, records and listeners; deletes no file and stops no transfer. */
  reset(): void {
    this.downloadingTasks = [];
    this.waitingResourcesQueue = [];
    this.downloadingResources.clear();
    this.taskProgresses.clear();
    DownloadSignatureService.reset();
    this.listeners.clear();
    UnitRepository.resetDownloadingStatus();
    this.networkListener?.();
    this.networkListener = undefined;
  }

  // Space

  private async spaceIsEnough(sizeMb: number, task: ContentDownloadTask): Promise<boolean> {
    let free: number;
    try {
      free = (await fileSystem().diskSpace()).free;
    } catch {
      // Without a figure the download is tried; a full disk then fails its files.
      return true;
    }
    if (free / 1_000_000 - DISK_RESERVE_MB - sizeMb > 0) return true;
    this.executeListener(task.id, { status: 'error', msgCode: VTMessageCode.diskSpaceNotEnough });
    if (!task.quiet) showWarning({ errorCode: VTMessageCode.diskSpaceNotEnough });
    return false;
  }
}

export const DownloadService = new DownloadServiceClass();
