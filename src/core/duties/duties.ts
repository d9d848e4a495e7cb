/**
 * The place of a duty whose code the app does not have yet. It says what will provide the duty;
 * running it does nothing, so that the sequence around it goes on as it will once it is built.
 */
export interface NotBuilt {
  readonly notBuilt: string;
}

export function notBuilt(provider: string): NotBuilt {
  return Object.freeze({ notBuilt: provider });
}

/**
 * A table of the duties the app runs at one moment (start-up, sign-in, logout). Every duty has an
 * entry, built or not, so that the code that builds one replaces its entry here.
 */
export type Duties<Table> = { [Name in keyof Table]: Table[Name] | NotBuilt };

function isNotBuilt(entry: unknown): entry is NotBuilt {
  return typeof entry === 'object' && entry !== null && 'notBuilt' in entry;
}

/** The duty of an entry; nothing for one that is not built yet. */
export function dutyOf<Duty>(entry: Duty | NotBuilt): Duty | undefined {
  return isNotBuilt(entry) ? undefined : entry;
}

/** Each entry of the table that is not built yet, with what will provide it. */
export function notBuiltEntries(duties: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(duties).flatMap(([name, entry]) => (isNotBuilt(entry) ? [[name, entry.notBuilt]] : [])),
  );
}
