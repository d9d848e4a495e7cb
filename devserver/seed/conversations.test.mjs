// @vitest-environment node
// The demo conversations agree with the demo curriculum and with their stored files: every
// TalkTime item of a playlist has its record in the playlist's unit, the exported playlists and
// the pending ones hold what they name, and the voices and pictures are exactly those named.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  conversationSeed,
  conversations,
  PAGES_CONTAINER,
  UNIT_1_PLAYLIST_3_ID,
  UNIT_1_PLAYLIST_6_ID,
  VOICES_CONTAINER,
} from './conversations.mjs';
import { curriculum } from './curriculum.mjs';
import { defaultSeed } from './index.mjs';

const ACTIVE = 0;
const GENERATED = 3;

const byId = new Map(conversations.map((conversation) => [conversation.id, conversation]));

/** Every TalkTime item of the curriculum's playlists: its unit, playlist and conversation. */
const talkTimeItems = curriculum.units.flatMap(({ unit, playlists }) =>
  playlists.flatMap((playlist) =>
    playlist.contents.flatMap((item) =>
      item.conversationId === null
        ? []
        : [{ unit, playlistId: playlist.id, conversationId: item.conversationId }],
    ),
  ),
);

/** @param {string} container every stored file of a blob container, by its name in the container */
const storedIn = (container) =>
  readdirSync(join(String(defaultSeed.blobRoot), container), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name).slice(join(String(defaultSeed.blobRoot), container).length + 1),
    )
    .sort();

describe('demo conversations', () => {
  it('have a record for every TalkTime item of the playlists, in the unit of its playlist, voices ready', () => {
    expect(talkTimeItems.length).toBeGreaterThan(0);
    for (const { unit, playlistId, conversationId } of talkTimeItems) {
      const conversation = byId.get(conversationId);
      expect([playlistId, conversationId, conversation?.unit, conversation?.voiceStatus]).toEqual([
        playlistId,
        conversationId,
        unit,
        GENERATED,
      ]);
    }
  });

  it.each([
    [UNIT_1_PLAYLIST_3_ID, 1, 101],
    [UNIT_1_PLAYLIST_6_ID, 1, 102],
  ])('name as %s the playlist of unit %i that holds conversation %i', (playlistId, unit, conversationId) => {
    expect(talkTimeItems).toContainEqual({ unit, playlistId, conversationId });
  });

  it('are pending in the playlist and unit that hold them', () => {
    expect(conversationSeed.pending.length).toBeGreaterThan(0);
    for (const { unit, playListId, conversationId } of conversationSeed.pending) {
      expect(talkTimeItems).toContainEqual({ unit, playlistId: playListId, conversationId });
    }
  });

  it('have stored exactly the voices of the active lines of conversations whose voices are ready', () => {
    const named = conversations
      .filter((conversation) => conversation.voiceStatus === GENERATED)
      .flatMap((conversation) =>
        conversation.conversationDialog.flatMap((dialog) => [
          dialog.voiceUrl,
          .../** @type {{ voiceUrl: string, statusId: number }[]} */ (dialog.alternateDialog)
            .filter((alternate) => alternate.statusId === ACTIVE)
            .map((alternate) => alternate.voiceUrl),
        ]),
      );
    expect(storedIn(VOICES_CONTAINER)).toEqual([...new Set(named)].sort());
  });

  it('have stored exactly the pictures that their dialogs and pending lists name', () => {
    const named = conversations.flatMap((conversation) => [
      conversation.picture,
      ...conversation.conversationDialog.map((dialog) => String(dialog.imageUrl)),
    ]);
    expect(storedIn(PAGES_CONTAINER)).toEqual([...new Set(named.filter((name) => name !== ''))].sort());
  });
});
