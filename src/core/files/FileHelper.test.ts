/*
 * Exercises FileHelper against an in-memory file system and device, which stand behind the same
 * platform accessors that the real ones use. The groups go from pure path building through folder
 * operations to the purge of temporary files and the storing of pictures. Failures are injected by
 * making a single file system call reject, which shows for each operation whether it passes the
 * failure on, turns it into a value or ignores it. Tests that depend on age or on a generated name
 * fix the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packagedFileNames, packagedFileUrl } from '@/assets/sounds';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import {
  createMemoryFileSystem,
  FileSystemError,
  type MemoryFileSystem,
  setFileSystem,
} from '@/platform/files';
import { FileHelper, TEMP_FILE_MAX_AGE_MS } from './FileHelper';
import { UnsafePathSegmentError } from './segments';

/**
 * The very object FileHelper works on, so a test can prepare files, spy on calls and look at the
 * outcome without going through FileHelper.
 */
let files: MemoryFileSystem;

// File system and device are module-wide settings; replacing both keeps files, spies and a switch
// to iOS from reaching the next test. The default device takes the Android branch, which later
// tests rely on without saying so.
beforeEach(() => {
  files = createMemoryFileSystem();
  setFileSystem(files);
  setDevicePlatform(createMemoryDevice());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('places', () => {
  // On iOS the last part of "/documents" is cut off, which leaves an empty string, and "/Library"
  // is added to it. The profile photo folder skips that step and so is the same on both systems.
  it.each([
    ['android', '/documents'],
    ['ios', '/Library'],
  ] as const)('on %s keep app files under %s, profile photos in the document folder', (os, root) => {
    setDevicePlatform(createMemoryDevice({ os }));
    expect(FileHelper.contentsRootPath()).toBe(`${root}/.contents`);
    expect(FileHelper.contentPath('c1')).toBe(`${root}/.contents/c1`);
    expect(FileHelper.contentTempPath('x.tmp')).toBe(`${root}/.contents/temp/x.tmp`);
    expect(FileHelper.downloadLogFilePath()).toBe(`${root}/.contents/log.txt`);
    expect(FileHelper.puzzlesRootPath()).toBe(`file://${root}/.puzzles`);
    expect(FileHelper.puzzlePiecesRootPath()).toBe(`file://${root}/.puzzle_pieces`);
    expect(FileHelper.avatarRootPath()).toBe('file:///documents/profilePhoto');
  });

  // Covers the empty name, dot segments, backslash, null character, escaped slash and trailing
  // slash. The call throws instead of returning a tidied path, so a bad id cannot silently point
  // at another place.
  it.each(['', '..', '.', 'a/../..', '../x', 'a\\b', 'a\0', 'a%2F..', 'c1/'])(
    'refuses the content place %j, which would not stay below the contents root',
    (relative) => {
      expect(() => FileHelper.contentPath(relative)).toThrow(UnsafePathSegmentError);
    },
  );

  // The check sees the joined "temp/../../log.txt", so the leading "temp/" does not hide the
  // climb.
  it('refuses a temporary name that would leave its folder', () => {
    expect(() => FileHelper.contentTempPath('../../log.txt')).toThrow(UnsafePathSegmentError);
  });

  it('adds the file scheme to a raw path', () => {
    expect(FileHelper.addPrefix('/documents/a')).toBe('file:///documents/a');
  });
});

describe('packed files', () => {
  // The name is cut at its last dot: "a.b.mp3" keeps "a.b", and "plain", which has no dot, stays
  // whole.
  it.each([
    ['correct_answer.mp3', 'android.resource://com.vantolo.english/raw/correct_answer'],
    ['a.b.mp3', 'android.resource://com.vantolo.english/raw/a.b'],
    ['plain', 'android.resource://com.vantolo.english/raw/plain'],
  ])('on Android %j is a raw resource: %j', (name, expected) => {
    expect(FileHelper.pathForEmbedFile(name)).toBe(expected);
  });

  // The bundle path comes with a scheme and a trailing slash, and the result must double neither.
  it('on iOS is the full name in the app package folder', () => {
    setDevicePlatform(createMemoryDevice({ os: 'ios', bundlePath: 'file:///app/Vantolo.app/' }));
    expect(FileHelper.pathForEmbedFile('a.b.mp3')).toBe('file:///app/Vantolo.app/a.b.mp3');
  });

  // The second expectation demands that the address end in the plain file name, so a build that
  // served the sounds under altered names would fail here.
  it.each(packagedFileNames())('in a web build is the address the build serves %s at', (name) => {
    setDevicePlatform(createMemoryDevice({ servesPackagedFiles: true }));
    const address = FileHelper.pathForEmbedFile(name);
    expect(address).toBe(packagedFileUrl(name));
    expect(address).toMatch(new RegExp(`/${name.replace('.', '\\.')}$`));
  });

  // Names one sound outright, because the test above runs only over what the list holds and would
  // not notice this one dropping out.
  it('in a web build serves the sound of a right answer', () => {
    setDevicePlatform(createMemoryDevice({ servesPackagedFiles: true }));
    expect(FileHelper.pathForEmbedFile('correct_answer.mp3')).toBe(packagedFileUrl('correct_answer.mp3'));
  });

  // These names pass the segment check, so the answer is null and not an exception. "__proto__"
  // makes sure the lookup does not find inherited properties.
  it.each(['missing.mp3', 'correct_answer', 'correct answer.mp3', '__proto__'])(
    'in a web build gives no address for %j, which the build does not pack',
    (name) => {
      setDevicePlatform(createMemoryDevice({ servesPackagedFiles: true }));
      expect(FileHelper.pathForEmbedFile(name)).toBeNull();
    },
  );

  it('on a phone gives a resource address even for a name the web build does not pack', () => {
    expect(FileHelper.pathForEmbedFile('missing.mp3')).toBe(
      'android.resource://com.vantolo.english/raw/missing',
    );
  });

  // The name is checked before the platform is considered, so phones and web builds refuse alike.
  it.each([
    [false, '../secret.mp3'],
    [false, 'a/b.mp3'],
    [false, ''],
    [true, '../correct_answer.mp3'],
    [true, 'sounds/correct_answer.mp3'],
    [true, '%2E%2E'],
    [true, ''],
  ])('refuses (web build: %s) %j, which names no single packed file', (servesPackagedFiles, name) => {
    setDevicePlatform(createMemoryDevice({ servesPackagedFiles }));
    expect(() => FileHelper.pathForEmbedFile(name)).toThrow(UnsafePathSegmentError);
  });
});

describe('folder operations', () => {
  // The second call uses the raw form of the same path and returns early because the folder
  // exists. "/documents/f" is a file, so no folder can be made below it, and mkdir has no catch to
  // hide that.
  it('mkdir makes parents, accepts an existing folder and passes failures on', async () => {
    await FileHelper.mkdir('file:///documents/a/b');
    await FileHelper.mkdir('/documents/a/b');
    expect(await FileHelper.exists('/documents/a/b')).toBe(true);
    await files.writeFile('/documents/f', 'x');
    await expect(FileHelper.mkdir('/documents/f/g')).rejects.toBeInstanceOf(FileSystemError);
  });

  it('readDir gives entry names, an empty list for a missing folder, and passes a listing failure on', async () => {
    await files.mkdir('/documents/d/sub');
    await files.writeFile('/documents/d/f.txt', 'x');
    expect(await FileHelper.readDir('file:///documents/d/')).toEqual(['f.txt', 'sub']);
    expect(await FileHelper.readDir('/documents/missing')).toEqual([]);
    // A file passes the existence check, so it is the listing itself that fails, unlike the
    // missing folder above.
    await expect(FileHelper.readDir('/documents/d/f.txt')).rejects.toMatchObject({ code: 'ENOTDIR' });
  });

  // The result tells whether the place is empty afterwards, not whether something was deleted.
  it('removeDir is true when nothing is there, true after deleting, false when deletion fails', async () => {
    expect(await FileHelper.removeDir('/documents/missing')).toBe(true);
    await files.mkdir('/documents/d/sub');
    await files.writeFile('/documents/d/sub/f', 'x');
    expect(await FileHelper.removeDir('file:///documents/d')).toBe(true);
    expect(files.existsSync('/documents/d')).toBe(false);
    await files.mkdir('/documents/e');
    vi.spyOn(files, 'remove').mockRejectedValueOnce(new FileSystemError('EIO', '/documents/e'));
    expect(await FileHelper.removeDir('/documents/e')).toBe(false);
  });

  it('deleteFile deletes what is there and ignores every failure', async () => {
    await files.writeFile('/documents/f', 'x');
    await FileHelper.deleteFile({ uri: 'file:///documents/f' });
    expect(files.existsSync('/documents/f')).toBe(false);
    await expect(FileHelper.deleteFile('/documents/f')).resolves.toBeUndefined();
    // An empty path returns before the file system is asked anything.
    await expect(FileHelper.deleteFile('')).resolves.toBeUndefined();
    await files.writeFile('/documents/g', 'x');
    vi.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
    await expect(FileHelper.deleteFile('/documents/g')).resolves.toBeUndefined();
  });

  // Adds 5 bytes in one folder and 3 in another to get 8. A missing folder also gives 0, so
  // callers cannot tell it from an empty one.
  it('getFolderSizeRecursively totals the contents, 0 when it cannot measure', async () => {
    await files.mkdir('/documents/.contents/c1');
    await files.mkdir('/documents/.contents/c2');
    await files.writeFile('/documents/.contents/c1/a', '12345');
    await files.writeFile('/documents/.contents/c2/b', '678');
    expect(await FileHelper.getFolderSizeRecursively(FileHelper.contentsRootPath())).toBe(8);
    expect(await FileHelper.getFolderSizeRecursively('/documents/missing')).toBe(0);
  });
});

describe('temporary files', () => {
  const NOW = 1_700_000_000_000;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so anything waiting on them still finishes.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  it('tempFilePath makes a missing folder and returns its raw path', async () => {
    expect(await FileHelper.tempFilePath()).toBe('/documents/.tempFiles');
    expect(files.existsSync('/documents/.tempFiles')).toBe(true);
  });

  // The comparison is strictly greater: an age of 300000 ms is not over the limit and stays, while
  // 300001 ms is and goes.
  it('keeps a file exactly at the age limit and purges one a millisecond older; folders stay', async () => {
    const folder = '/documents/.tempFiles';
    await files.mkdir(`${folder}/sub`);
    const ages = { atLimit: TEMP_FILE_MAX_AGE_MS, older: TEMP_FILE_MAX_AGE_MS + 1, fresh: 10 };
    for (const [name, age] of Object.entries(ages)) {
      await files.writeFile(`${folder}/${name}`, name);
      files.setModificationTime(`${folder}/${name}`, NOW - age);
    }
    // Far older than the limit, yet it survives, because the purge deletes only direct entries of
    // kind "file" and does not descend.
    await files.writeFile(`${folder}/sub/old`, 'x');
    files.setModificationTime(`${folder}/sub/old`, 0);
    expect(await FileHelper.tempFilePath()).toBe(folder);
    expect(await FileHelper.readDir(folder)).toEqual(['atLimit', 'fresh', 'sub']);
    expect(await FileHelper.readDir(`${folder}/sub`)).toEqual(['old']);
  });

  // One try surrounds the whole loop, so the failure on the first file also spares the second,
  // although both are old enough and only one call was made to reject.
  it('stops purging at the first failure, without passing it on', async () => {
    const folder = '/documents/.tempFiles';
    await files.mkdir(folder);
    for (const name of ['a', 'b']) {
      await files.writeFile(`${folder}/${name}`, name);
      files.setModificationTime(`${folder}/${name}`, 0);
    }
    vi.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
    await expect(FileHelper.removeTempDirectoryFiles(folder)).resolves.toBeUndefined();
    expect(await FileHelper.readDir(folder)).toEqual(['a', 'b']);
    await expect(FileHelper.removeTempDirectoryFiles('/documents/missing')).resolves.toBeUndefined();
  });
});

describe('images and profile photos', () => {
  const PNG = 'iVBORw0KGgo=';
  // The bytes that PNG above stands for: three groups of four characters give nine bytes, less one
  // for the padding sign.
  const PNG_BYTES = [137, 80, 78, 71, 13, 10, 26, 10];

  // Prefix and time are joined without a separator, so "parent-1" and 1234 read as "parent-11234".
  // Two calls in the same millisecond get the same name, and a later write would replace the
  // earlier photo.
  it('avatarPath names the photo after the prefix and the millisecond, making the folder', async () => {
    vi.useFakeTimers({ now: 1234, toFake: ['Date'] });
    const first = await FileHelper.avatarPath('parent-1');
    expect(first).toBe('file:///documents/profilePhoto/parent-11234-photo.jpg');
    expect(await FileHelper.avatarPath('parent-1')).toBe(first);
    expect(files.existsSync('/documents/profilePhoto')).toBe(true);
  });

  // The name is still handed out; the missing folder gets another chance when saveImage makes the
  // parents of its target.
  it('avatarPath ignores a failure to make the folder', async () => {
    vi.spyOn(files, 'mkdir').mockRejectedValueOnce(new Error('full'));
    await expect(FileHelper.avatarPath('p')).resolves.toMatch(
      /^file:\/\/\/documents\/profilePhoto\/p\d+-photo\.jpg$/,
    );
  });

  // The prefix is checked before the folder is looked at, and as the method is async the error
  // arrives as a rejection.
  it.each(['../x', 'a/b', 'a\\b'])(
    'avatarPath refuses the prefix %j, which would leave the folder',
    async (prefix) => {
      await expect(FileHelper.avatarPath(prefix)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    },
  );

  // The prefix pattern allows letters, digits and underscore in the subtype, which is why "x_2" is
  // stripped like "png".
  it.each([
    ['bare base64', PNG],
    ['a png data address', `data:image/png;base64,${PNG}`],
    ['a data address with digits and _', `data:image/x_2;base64,${PNG}`],
  ])('saveImage writes %s with missing folders, overwriting', async (_what, image) => {
    await files.mkdir('/documents/p');
    await files.writeFile('/documents/p/a.png', 'old');
    expect(await FileHelper.saveImage(image, 'file:///documents/p/a.png')).toBe(true);
    expect(await FileHelper.saveImage(image, '/documents/new/deeper/b.png')).toBe(true);
    // Spreading gives a plain array that can be compared with PNG_BYTES.
    expect([...(await files.readFile('/documents/p/a.png'))]).toEqual(PNG_BYTES);
    expect([...(await files.readFile('/documents/new/deeper/b.png'))]).toEqual(PNG_BYTES);
  });

  // "+" is outside the pattern, so the whole address goes to the decoder. Decoding comes before
  // any folder or file is made, so nothing is left behind.
  it('saveImage leaves a prefix whose subtype holds "+", which then is no base64, and fails', async () => {
    expect(await FileHelper.saveImage(`data:image/svg+xml;base64,${PNG}`, '/documents/a.svg')).toBe(false);
    expect(files.existsSync('/documents/a.svg')).toBe(false);
  });

  // A folder already occupies the target, so the write fails after decoding and making the parent
  // have succeeded.
  it('saveImage is false when the write fails', async () => {
    await files.mkdir('/documents/a.png');
    expect(await FileHelper.saveImage(PNG, '/documents/a.png')).toBe(false);
  });

  // Existence is checked before pathOnly is looked at, so a returned path had a file behind it at
  // that moment. The path comes back exactly as given, scheme included.
  it('getImage gives null for a missing file even with pathOnly, the path, or the content as base64', async () => {
    expect(await FileHelper.getImage('/documents/missing.png')).toBeNull();
    expect(await FileHelper.getImage('/documents/missing.png', true)).toBeNull();
    await FileHelper.saveImage(PNG, '/documents/a.png');
    expect(await FileHelper.getImage('file:///documents/a.png', true)).toBe('file:///documents/a.png');
    expect(await FileHelper.getImage('file:///documents/a.png')).toBe(PNG);
  });

  // Null is kept for a missing file; a file that exists but cannot be read rejects, so callers
  // need to handle both.
  it('getImage passes a read failure on', async () => {
    await FileHelper.saveImage(PNG, '/documents/a.png');
    vi.spyOn(files, 'readFile').mockRejectedValueOnce(new FileSystemError('EIO', '/documents/a.png'));
    await expect(FileHelper.getImage('/documents/a.png')).rejects.toMatchObject({ code: 'EIO' });
  });

  // saveAvatar does not await the write, so the file may not exist yet when the path arrives. The
  // test therefore polls until getImage stops giving null; a failed write would never reach the
  // caller of saveAvatar.
  it('saveAvatar gives the new path at once and writes the photo there', async () => {
    const path = await FileHelper.saveAvatar('child-', `data:image/png;base64,${PNG}`);
    expect(path).toMatch(/^file:\/\/\/documents\/profilePhoto\/child-\d+-photo\.jpg$/);
    await vi.waitFor(async () => expect(await FileHelper.getImage(path)).toBe(PNG));
  });
});
