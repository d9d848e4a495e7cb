/**
 * The place of a duty whose code the app does not have yet, e.g. `{ notBuilt: 'the download
 * manager' }`: it says what will provide the duty. Running it does nothing, so that the sequence
 * around it goes on as it will once the duty is built.
 */
export interface NotBuilt {
  readonly notBuilt: string;
}

/**
 * A table of the duties the app runs at one moment (start-up, sign-in, logout). Every duty has an
 * entry, built or not, so that the code that builds one replaces its entry here.
 */
export type Duties<Table> = { [Name in keyof Table]: Table[Name] | NotBuilt };

type Duty = (...args: never[]) => unknown;

/** The duty of an entry; nothing for one that is not built yet. */
export function dutyOf<Entry extends Duty>(entry: Entry | NotBuilt): Entry | undefined {
  return typeof entry === 'function' ? entry : undefined;
}

/** Each entry of the table that is not built yet, with what will provide it. */
export function notBuiltEntries(duties: Readonly<Record<string, Duty | NotBuilt>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(duties).flatMap(([name, entry]) =>
      typeof entry === 'function' ? [] : [[name, entry.notBuilt]],
    ),
  );
}
