/*
 * Runs the log export against a test server and the app's own database and file system. Each test
 * starts from fresh data with a signed-in family and one setting entry, then passes exportLogs the
 * stored entries and a function that obtains the signed upload location. The outcome is read from
 * three places: the boolean result, the uploads the server received and the files on the device.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FamilySettingEnum, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { fileSystem } from '@/platform/files';
import { contentService } from '@/services/clients';
import { ContentServiceEndpoint } from '@/services/endpoints';
import type { LogUploadLocation } from '@/services/students';
import { closeAppData, MIA, openFreshAppData, PARENT_ID, signInFamily } from '@/test/standInFamily';
import { activityLogsFolder, exportLogs } from './exportLogs';
import { exportDay } from './uploadAddress';

/**
 * vi.hoisted runs before the imports above are evaluated, so the server is up before the service
 * clients load. For the same reason the helper has to be imported dynamically inside it.
 */
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

/**
 * Handed to the export uncalled, which lets the failure tests replace it with an old answer or
 * with none.
 */
const location = () =>
  contentService.get<LogUploadLocation>(ContentServiceEndpoint.STUDENT_APP_LOG_UPLOAD_SIGNATURE);
const entries = () => LogRepository.getUserActivityLogs(PARENT_ID).toArray();

beforeEach(async () => {
  await openFreshAppData('log-export');
  await signInFamily(standIn);
  // Stored after the sign-in and naming no child; it ends up in the login user's file.
  await LogRepository.insertFamilySettingActivity(FamilySettingEnum.TEST_MODE, '{"changedTo":true}');
});
afterEach(closeAppData);

describe('the log export against the stand-in', () => {
  it("puts the login user's file under the day's folder of the signed location", async () => {
    await expect(exportLogs(entries(), location)).resolves.toBe(true);
    const uploads = await standIn.logUploads();
    expect(Object.keys(uploads)).toEqual([`${PARENT_ID}/${exportDay(new Date())}/${PARENT_ID}.json`]);
    expect(Object.values(uploads)[0]).toEqual([expect.objectContaining({ type: 'FamilySettingLog' })]);
  });

  it("puts a child's entries in her own file beside the parent's", async () => {
    await LogRepository.insertActivityGeneric(
      '{"unit":2}',
      VTActivityLogTypeEnum.CONTENT_PLAY_LOG,
      null,
      MIA,
    );
    await expect(exportLogs(entries(), location)).resolves.toBe(true);
    const folder = `${PARENT_ID}/${exportDay(new Date())}`;
    const uploads = await standIn.logUploads();
    expect(Object.keys(uploads).sort()).toEqual(
      [`${folder}/${MIA}.json`, `${folder}/${PARENT_ID}.json`].sort(),
    );
    // Exactly one entry: the parent's setting entry stays out of her file, and the log remains the
    // text that was stored.
    expect(uploads[`${folder}/${MIA}.json`]).toEqual([
      expect.objectContaining({ type: 'ContentPlayLog', log: '{"unit":2}' }),
    ]);
  });

  it('fails when a file is refused, and keeps the files written on the device', async () => {
    // One refusal is enough, as the only entry makes a single file.
    await standIn.fail({ count: 1, status: 500, pathPrefix: '/logs/' });
    await expect(exportLogs(entries(), location)).resolves.toBe(false);
    expect(await fileSystem().exists(`${activityLogsFolder()}/${PARENT_ID}.json`)).toBe(true);
  });

  it('fails with an expired signature', async () => {
    // Fetched before the issued signatures expire, then returned as it is, so the export cannot
    // obtain a fresh one.
    const signed = await location();
    await standIn.setLogUploadSignature({ expireIssued: true });
    await expect(exportLogs(entries(), async () => signed)).resolves.toBe(false);
  });

  it('fails without a signed location, and deletes only its own folder', async () => {
    // The sibling's path begins with the export folder's whole path, so a deletion by bare prefix
    // would take it too.
    const other = `${activityLogsFolder()}-kept/file.txt`;
    await fileSystem().mkdir(other.slice(0, other.lastIndexOf('/')));
    await fileSystem().writeFile(other, 'x');
    await fileSystem().mkdir(activityLogsFolder());
    // No entry of this run belongs to this child, so her old file can only vanish by the folder
    // being cleared, which happens even though no location arrives.
    await fileSystem().writeFile(`${activityLogsFolder()}/${MIA}.json`, '[old]');
    await expect(exportLogs(entries(), async () => undefined)).resolves.toBe(false);
    expect(await fileSystem().exists(other)).toBe(true);
    expect(await fileSystem().exists(`${activityLogsFolder()}/${MIA}.json`)).toBe(false);
  });
});
