/** The sound files packed with the app, each served by the build at an address of its own. */
const packaged = import.meta.glob<string>('./*.{mp3,m4a}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urlByName: ReadonlyMap<string, string> = new Map(
  Object.entries(packaged).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address at which the build serves the packed file of this name; none for a name it does not pack. */
export function packagedFileUrl(name: string): string | undefined {
  return urlByName.get(name);
}

/** The names of all packed files. */
export function packagedFileNames(): string[] {
  return [...urlByName.keys()];
}
