/*
 * Pairs a list of behaviour checks with a runner that plays them against whatever file system it
 * is handed. A check signals a mismatch by throwing, mostly through expectEqual for values and
 * expectCode for refusals, and finishing without a throw counts as a pass. The runner takes the
 * checks one after another, gives each a folder numbered by its place in the list, and turns a
 * throw into a failed result so that the remaining checks still run. Checks hand nothing on to one
 * another, so each has to build the entries it asks about.
 */
import { type FileErrorCode, type FileSystem, FileSystemError } from './types';

/**
 * Behaviour every file system implementation shares. Unit tests run it against the in-memory one;
 * a page can run it against the browser's storage with `runFileSystemSelfCheck`.
 */
export interface FileSystemCheck {
  name: string;
  /** Works inside `folder`, an empty folder made for this check. */
  run(files: FileSystem, folder: string): Promise<void>;
}

/**
 * Compares JSON texts, so arrays and objects match by content. Key order and additional keys
 * count: {bytesWritten, status} would not equal {status, bytesWritten}.
 */
function expectEqual(actual: unknown, expected: unknown, what: string): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Passes only for a FileSystemError with this code; another error carrying the same code still
 * fails. The work is already running when it arrives, so a method that throws at once instead of
 * returning a rejected promise fails the check before this function is entered.
 */
async function expectCode(work: Promise<unknown>, code: FileErrorCode, what: string): Promise<void> {
  try {
    await work;
  } catch (error) {
    if (error instanceof FileSystemError && error.code === code) return;
    throw new Error(`${what}: expected ${code}, got ${String(error)}`);
  }
  // Stands after the try block because, thrown inside it, this error would be caught above and
  // reported as a wrong code.
  throw new Error(`${what}: expected ${code}, but it succeeded`);
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
// "hello world" in base64: a transfer every fetch can serve without a network.
const helloUrl = 'data:application/octet-stream;base64,aGVsbG8gd29ybGQ=';

export const fileSystemChecks: readonly FileSystemCheck[] = [
  {
    name: 'a missing entry fails with ENOENT everywhere',
    async run(files, folder) {
      const missing = `${folder}/missing.txt`;
      expectEqual(files.existsSync(missing), false, 'existsSync');
      expectEqual(await files.exists(missing), false, 'exists');
      await expectCode(files.stat(missing), 'ENOENT', 'stat');
      await expectCode(files.readFile(missing), 'ENOENT', 'readFile');
      await expectCode(files.readText(missing), 'ENOENT', 'readText');
      await expectCode(files.readDir(missing), 'ENOENT', 'readDir');
      await expectCode(files.remove(missing), 'ENOENT', 'remove');
      await expectCode(files.size(missing), 'ENOENT', 'size');
      // The target's folder exists here, so ENOENT can only be about the source.
      await expectCode(files.move(missing, `${folder}/b`), 'ENOENT', 'move');
      await expectCode(files.copy(missing, `${folder}/b`), 'ENOENT', 'copy');
      // writeFile may create the file but not the folder above it.
      await expectCode(
        files.writeFile(`${folder}/no/such.txt`, 'x'),
        'ENOENT',
        'write into a missing folder',
      );
    },
  },
  {
    name: 'text and bytes come back as written, and a write replaces the file',
    async run(files, folder) {
      const text = `${folder}/text.txt`;
      await files.writeFile(text, 'a long first version');
      // Shorter than the first version on purpose: 14 bytes over 20. A write that did not cut the
      // file would leave 6 old bytes at the end and fail both comparisons below.
      await files.writeFile(text, 'naïve ü 😀');
      expectEqual(await files.readText(text), 'naïve ü 😀', 'readText');
      // The size counts UTF-8 bytes, not characters: ï and ü take 2 each and the emoji 4, which
      // makes 14, while the string's length is 10.
      expectEqual((await files.stat(text)).size, bytesOf('naïve ü 😀').byteLength, 'size in bytes');
      const binary = `${folder}/data.bin`;
      // 255 never occurs in UTF-8, so bytes that passed through text on the way would come back
      // changed.
      await files.writeFile(binary, new Uint8Array([0, 255, 7]));
      // Spread into a plain array because JSON writes a Uint8Array as an object with index keys,
      // which would not equal the list.
      expectEqual([...(await files.readFile(binary))], [0, 255, 7], 'readFile');
      expectEqual(files.existsSync(binary), true, 'existsSync after write');
    },
  },
  {
    name: 'an append adds to the end of a file, and makes a missing one',
    async run(files, folder) {
      const log = `${folder}/log.json`;
      await files.appendFile(log, '[');
      await files.appendFile(log, '{"a":"ü"}');
      // The file now holds 10 characters but 11 bytes, as ü takes two. An append placed by
      // character count would overwrite the closing brace.
      await files.appendFile(log, ']');
      expectEqual(await files.readText(log), '[{"a":"ü"}]', 'readText after appends');
      await files.writeFile(log, 'x');
      // The end is now that of the one-byte file just written, not that of the longer log before
      // it.
      await files.appendFile(log, 'y');
      expectEqual(await files.readText(log), 'xy', 'append after a write');
    },
  },
  {
    name: 'mkdir makes missing parents, accepts a folder already there and refuses a file',
    async run(files, folder) {
      await files.mkdir(`${folder}/a/b/c`);
      // Repeating mkdir on a folder that has content must leave the content alone; the next line
      // looks for c inside it.
      await files.mkdir(`${folder}/a/b`);
      expectEqual(files.existsSync(`${folder}/a/b/c`), true, 'existsSync of the new folder');
      expectEqual((await files.stat(`${folder}/a`)).kind, 'directory', 'kind');
      await files.writeFile(`${folder}/a/file`, 'x');
      await expectCode(files.mkdir(`${folder}/a/file`), 'ENOTDIR', 'mkdir over a file');
      await expectCode(files.mkdir(`${folder}/a/file/d`), 'ENOTDIR', 'mkdir below a file');
      await expectCode(files.readDir(`${folder}/a/file`), 'ENOTDIR', 'readDir of a file');
    },
  },
  {
    name: 'a folder where a file is needed fails with EISDIR',
    async run(files, folder) {
      await files.mkdir(`${folder}/sub`);
      await files.writeFile(`${folder}/f`, 'x');
      await expectCode(files.readFile(`${folder}/sub`), 'EISDIR', 'readFile');
      await expectCode(files.writeFile(`${folder}/sub`, 'x'), 'EISDIR', 'writeFile');
      // Only a file at the target is replaced by a move; a folder there makes it fail.
      await expectCode(files.move(`${folder}/f`, `${folder}/sub`), 'EISDIR', 'move onto a folder');
      await expectCode(files.move(`${folder}/sub`, `${folder}/g`), 'EISDIR', 'move of a folder');
      await expectCode(
        files.download({ url: helloUrl, toFile: `${folder}/sub` }).promise,
        'EISDIR',
        'download onto a folder',
      );
      // A download that cleared its target before finding out it is a folder would be caught here.
      expectEqual((await files.stat(`${folder}/sub`)).kind, 'directory', 'the folder after the download');
    },
  },
  {
    name: 'readDir lists entries by name with their kind, size and time',
    async run(files, folder) {
      // Taken before the writes as the lower bound for mtime. A stamp cut to whole seconds can lie
      // up to 999 ms before it, which the 2000 ms of slack below covers.
      const before = Date.now();
      // Written before a.txt, so a listing in order of creation would not pass for one sorted by
      // name.
      await files.writeFile(`${folder}/b.txt`, 'bb');
      await files.writeFile(`${folder}/a.txt`, 'a');
      await files.mkdir(`${folder}/c`);
      const entries = await files.readDir(folder);
      // Picks the fields one by one to fix their order for the JSON comparison and to leave out
      // mtime, which has no exact expected value and is tested by range below.
      expectEqual(
        entries.map(({ name, kind, size, path }) => ({ name, kind, size, path })),
        [
          { name: 'a.txt', kind: 'file', size: 1, path: `${folder}/a.txt` },
          { name: 'b.txt', kind: 'file', size: 2, path: `${folder}/b.txt` },
          { name: 'c', kind: 'directory', size: 0, path: `${folder}/c` },
        ],
        'entries',
      );
      const [first, , last] = entries;
      // Storage may keep whole seconds only.
      if (first.mtime === null || first.mtime < before - 2000 || first.mtime > Date.now() + 2000) {
        throw new Error(`mtime: ${first.mtime} is not the time of the write`);
      }
      expectEqual(last.mtime, null, 'mtime of a folder');
    },
  },
  {
    name: 'move replaces the target and removes the source; copy keeps it',
    async run(files, folder) {
      await files.writeFile(`${folder}/new.tmp`, 'new');
      await files.writeFile(`${folder}/final`, 'old');
      await files.move(`${folder}/new.tmp`, `${folder}/final`);
      expectEqual(await files.readText(`${folder}/final`), 'new', 'moved content');
      expectEqual(files.existsSync(`${folder}/new.tmp`), false, 'existsSync of the source');
      // Asked both ways because existsSync replies from what the file system has noted, which
      // could still name a source that is gone.
      expectEqual(await files.exists(`${folder}/new.tmp`), false, 'exists of the source');
      await files.copy(`${folder}/final`, `${folder}/copy`);
      expectEqual(await files.readText(`${folder}/copy`), 'new', 'copied content');
      expectEqual(await files.readText(`${folder}/final`), 'new', 'source after copy');
      // A move done as copy, then delete the source, would lose the file when both paths are the
      // same.
      await files.move(`${folder}/copy`, `${folder}/copy`);
      expectEqual(await files.readText(`${folder}/copy`), 'new', 'move onto itself');
    },
  },
  {
    name: 'remove deletes a folder with everything in it; size totals a folder',
    async run(files, folder) {
      await files.mkdir(`${folder}/tree/inner`);
      await files.writeFile(`${folder}/tree/one`, '123');
      await files.writeFile(`${folder}/tree/inner/two`, '4567');
      // 3 bytes in one plus 4 in inner/two; the folders themselves add nothing.
      expectEqual(await files.size(`${folder}/tree`), 7, 'size of the folder');
      expectEqual(await files.size(`${folder}/tree/one`), 3, 'size of a file');
      await files.remove(`${folder}/tree`);
      // Asks about a file two levels down: removing a folder must also drop what existsSync knows
      // of everything below it.
      expectEqual(
        files.existsSync(`${folder}/tree/inner/two`),
        false,
        'existsSync inside the removed folder',
      );
      expectEqual(await files.exists(`${folder}/tree`), false, 'exists of the removed folder');
    },
  },
  {
    name: 'a folder removed and made again holds only what is written after',
    async run(files, folder) {
      const deep = `${folder}/a/b`;
      await files.mkdir(deep);
      await files.writeFile(`${deep}/old.txt`, 'old');
      expectEqual(await files.readText(`${deep}/old.txt`), 'old', 'first write');
      await files.remove(`${folder}/a`);
      // The same path worked a moment ago, so an implementation that remembers opened folders must
      // forget them on remove, for writes and downloads alike.
      await expectCode(files.writeFile(`${deep}/lost.txt`, 'x'), 'ENOENT', 'write into the removed folder');
      await expectCode(
        files.download({ url: helloUrl, toFile: `${deep}/lost.bin` }).promise,
        'ENOENT',
        'download',
      );
      await files.mkdir(deep);
      await files.writeFile(`${deep}/new.txt`, 'new');
      await files.download({ url: helloUrl, toFile: `${deep}/new.bin` }).promise;
      // The exact list also proves that neither old.txt nor the two refused lost files turned up
      // in the new folder.
      expectEqual(
        (await files.readDir(deep)).map((entry) => entry.name),
        ['new.bin', 'new.txt'],
        'entries of the folder made again',
      );
      expectEqual(await files.readText(`${deep}/new.bin`), 'hello world', 'download into it');
      await expectCode(files.readText(`${deep}/old.txt`), 'ENOENT', 'file of the removed folder');
    },
  },
  {
    name: 'paths that could leave their folder are refused; extra slashes are ignored',
    async run(files, folder) {
      for (const path of [
        `${folder}/../x`,
        `${folder}/./x`,
        'relative/x',
        `${folder}/a\\b`,
        `${folder}/a\0`,
      ]) {
        await expectCode(files.writeFile(path, 'x'), 'EINVAL', `write ${JSON.stringify(path)}`);
        // existsSync has no promise to reject, so for a malformed path it must answer false and
        // not throw.
        expectEqual(files.existsSync(path), false, `existsSync ${JSON.stringify(path)}`);
      }
      await expectCode(files.remove('/'), 'EINVAL', 'remove the root');
      // Doubled and trailing slashes are dropped, so this names the same file as the plain path
      // read next.
      await files.writeFile(`${folder}//slashes.txt/`, 'ok');
      expectEqual(await files.readText(`${folder}/slashes.txt`), 'ok', 'read back');
      expectEqual(files.existsSync(`${folder}/slashes.txt//`), true, 'existsSync with slashes');
    },
  },
  {
    name: 'download writes the file once complete and reports progress',
    async run(files, folder) {
      const seen: number[] = [];
      const target = `${folder}/hello.txt`;
      const result = await files.download({
        url: helloUrl,
        toFile: target,
        onProgress: ({ bytesWritten }) => seen.push(bytesWritten),
      }).promise;
      // "hello world" is 11 bytes, and fetch answers a data URL with status 200.
      expectEqual(result, { status: 200, bytesWritten: 11 }, 'result');
      // Only the last count is compared, because the number of chunks is up to the transfer.
      expectEqual(seen.at(-1), 11, 'last progress');
      expectEqual(await files.readText(target), 'hello world', 'content');
      expectEqual(files.existsSync(target), true, 'existsSync');
      await expectCode(
        files.download({ url: helloUrl, toFile: `${folder}/no/x` }).promise,
        'ENOENT',
        'missing folder',
      );
      const nested = `${folder}/made/on/the/way.txt`;
      await files.download({ url: helloUrl, toFile: nested, createFolders: true }).promise;
      expectEqual(await files.readText(nested), 'hello world', 'content in folders made by the download');
      expectEqual(files.existsSync(`${folder}/made/on`), true, 'existsSync of a folder it made');
      // The file downloaded just above now stands where a folder would have to be made.
      await expectCode(
        files.download({ url: helloUrl, toFile: `${nested}/below`, createFolders: true }).promise,
        'ENOTDIR',
        'folders below a file',
      );
    },
  },
  {
    name: 'a cancelled download rejects with AbortError and leaves the target as it was',
    async run(files, folder) {
      const fresh = files.download({ url: helloUrl, toFile: `${folder}/fresh` });
      // Cancelled in the same turn as the start, before any callback of the promise can run.
      fresh.cancel();
      // Success becomes undefined, which the comparison below then refuses. expectCode does not
      // fit here, as an abort is known by its name and has no file error code.
      const failure = await fresh.promise.then(
        () => undefined,
        (error: unknown) => error,
      );
      expectEqual(failure instanceof Error ? failure.name : failure, 'AbortError', 'failure');
      expectEqual(await files.exists(`${folder}/fresh`), false, 'no new file');
      await files.writeFile(`${folder}/kept`, 'before');
      const over = files.download({ url: helloUrl, toFile: `${folder}/kept` });
      over.cancel();
      // Waits only for the transfer to settle, so that the read below cannot come before a late
      // write.
      await over.promise.catch(() => undefined);
      expectEqual(await files.readText(`${folder}/kept`), 'before', 'earlier file kept');
    },
  },
  {
    name: 'disk space gives free bytes within the total',
    async run(files) {
      const { free, total } = await files.diskSpace();
      // Negated as a whole so that NaN fails too: every comparison with NaN is false, and testing
      // for free < 0 or free > total would let it through.
      if (!(free >= 0 && free <= total)) throw new Error(`disk space: free ${free}, total ${total}`);
    },
  },
];

/**
 * One check's outcome; error is set only when ok is false.
 */
export interface FileSystemCheckResult {
  name: string;
  ok: boolean;
  error?: string;
}

/** Runs every check in a scratch folder of the document folder, which it removes afterwards. */
export async function runFileSystemSelfCheck(files: FileSystem): Promise<FileSystemCheckResult[]> {
  // Until this resolves, existsSync may not know entries already stored. It stands outside the
  // try, so a rejection here rejects the whole run.
  await files.ready;
  const results: FileSystemCheckResult[] = [];
  for (const [position, check] of fileSystemChecks.entries()) {
    // The first check gets .selfcheck-0, the next .selfcheck-1. The names repeat from run to run,
    // so two runs on one file system must not overlap.
    const folder = `${files.documentDirectory}/.selfcheck-${position}`;
    try {
      // Clears what a run cut short may have left, since checks such as the readDir one expect an
      // empty folder. It asks first because remove rejects for a missing path.
      if (await files.exists(folder)) await files.remove(folder);
      await files.mkdir(folder);
      await check.run(files, folder);
      results.push({ name: check.name, ok: true });
    } catch (error) {
      results.push({
        name: check.name,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    } finally {
      // Runs after a pass and a failure alike. Its own failure is swallowed, because a throw from
      // here would leave the loop and lose the results gathered so far.
      await files.remove(folder).catch(() => undefined);
    }
  }
  return results;
}
