/** The quiz's music, served by the build beside the player's code. */
const packaged = import.meta.glob<string>('./*.mp3', { eager: true, query: '?url', import: 'default' });

const urlByName: ReadonlyMap<string, string> = new Map(
  Object.entries(packaged).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The title jingle of music number 1 to 8. */
export function jingleUrl(index: number): string | undefined {
  return urlByName.get(`swyk_0${index}.mp3`);
}

/** The background loop of music number 1 to 8. */
export function backgroundLoopUrl(index: number): string | undefined {
  return urlByName.get(`vpc_background${index}.mp3`);
}
