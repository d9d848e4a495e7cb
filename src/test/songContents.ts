// Test support: songs as the library and the players get them from the database, one audio file each.
import { Content } from '@/data/models';

export function storedSong(id: string): Content {
  return Content.fromSchema({
    id,
    name: `Song ${id}`,
    unit: 2,
    contentGroup: 'Song',
    length: 30,
    sequence: null,
    skillTypeId: null,
    focusWordText: null,
    focusWordDefinition: null,
    resources: [{ id: `audio-${id}`, url: `https://media.test/${id}.mp3`, contentId: id, unit: 2, type: 2 }],
  });
}
