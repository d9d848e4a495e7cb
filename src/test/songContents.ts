// Test support: songs and movies as the library and the players get them from the database, a
// song with one audio file, a movie with one video file.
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

export function storedMovie(id: string): Content {
  return Content.fromSchema({
    id,
    name: `Movie ${id}`,
    unit: 2,
    contentGroup: 'Movie',
    length: 60,
    sequence: null,
    skillTypeId: null,
    focusWordText: null,
    focusWordDefinition: null,
    resources: [{ id: `video-${id}`, url: `https://media.test/${id}.mp4`, contentId: id, unit: 2, type: 3 }],
  });
}
