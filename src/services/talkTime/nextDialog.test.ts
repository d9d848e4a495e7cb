/*
 * Pins down how a talk-time conversation chooses its next dialog after an answer, a silence or a
 * failed match. Small builders create a dialog with paths and a language-service reply, and each
 * test reads the chosen dialog id and the history entry that comes with it. In the results, -1
 * asks for a retry of the same dialog and 0 means there is nowhere to go. Replies are built afresh
 * for each choice because choosing can remove intents from the reply it was given.
 */
import { describe, expect, it } from 'vitest';
import {
  alternateOf,
  conversationInfoOf,
  dialogOf,
  fallbackPathTo,
  intentOf,
  pathOf,
  silentPathTo,
} from '@/test/talkTimeRecords';
import { ConversationStatus, ConversationTemplateType, PathTypes } from './enums';
import {
  canRetry,
  getAlternateDialogByCurrentRetryCount,
  getCLUPredictionResponseAsLUISResponse,
  getConversationNextDialogId,
  getRetryOrFallbackId,
  getRetryOrSilentOrFallbackId,
  getUtteranceValues,
  isNonInteractiveDialog,
} from './nextDialog';
import type { CluReply, ConversationDialog } from './types';

const info = conversationInfoOf;

/**
 * The first intent listed becomes the named top intent, whatever its score. A test that needs
 * another one sets it afterwards.
 */
const reply = (intents: [string, number][], entities: [string, string][] = []): CluReply => ({
  prediction: {
    topIntent: intents[0]?.[0],
    intents: intents.map(([category, confidenceScore]) => ({ category, confidenceScore })),
    entities: entities.map(([category, text]) => ({ category, text })),
  },
});

function choose(dialog: ConversationDialog | null, answer: CluReply, text = 'yes', conversation = info()) {
  return getConversationNextDialogId({
    topIntent: answer.prediction.topIntent ?? '',
    queryText: text,
    currentDialog: dialog,
    conversationInfo: conversation,
    currentResponse: answer,
  });
}

/**
 * The target tells which rule decided: 2 for Yes, 3 for No, 4 for the fallback, 5 for silence. One
 * retry is allowed, so a failed match first gives -1.
 */
const yesNo = (extra: Partial<ConversationDialog> = {}) =>
  dialogOf(1, {
    retryCount: 1,
    path: [
      pathOf(10, { intent: [intentOf(100, 'Yes')], nextDialogId: 2 }),
      pathOf(11, { intent: [intentOf(101, 'No')], nextDialogId: 3 }),
      fallbackPathTo(12, 4),
      silentPathTo(13, 5),
    ],
    ...extra,
  });

describe('the next dialog after an answer', () => {
  it.each([
    [0.6, 2],
    [0.59, -1],
  ])('a best confidence of %f against a threshold of 60 leads to %i', (score, next) => {
    // Confidences are compared as percentages and the threshold itself counts as a match: 0.6
    // gives 60 and passes, 0.59 gives 59 and leads to a retry.
    expect(choose(yesNo(), reply([['Yes', score]]))[0]).toBe(next);
  });

  it('never matches without a threshold', () => {
    const [next, detail] = choose(
      yesNo(),
      reply([['Yes', 0.99]]),
      'yes',
      info({ intentMatchThreshold: null }),
    );
    // A null threshold does not mean "accept everything": even 0.99 ends in a retry.
    expect(next).toBe(-1);
    expect(detail?.dialogTrack?.isMatched).toBe(false);
  });

  it('matches the path intent in any letter case and records it', () => {
    const [next, detail] = choose(yesNo(), reply([['yES', 0.9]]));
    expect(next).toBe(2);
    expect(detail?.dialogTrack).toMatchObject({
      pathId: 10,
      pathName: 'path 10',
      matchedIntentName: 'Yes',
      matchedIntentId: 100,
      matchingScore: 90,
      isMatched: true,
      attempt: 1,
      utterenceText: 'yes',
    });
    expect(detail?.projectedPath?.id).toBe(10);
  });

  it('tries the later of two equal best intents first once the named top intent leads nowhere', () => {
    const answer = reply([
      ['Yes', 0.8],
      ['No', 0.8],
    ]);
    // No path has this intent, so the choice moves on to the best scores. Yes and No tie at 0.8,
    // and the later one, No, leads to 3.
    answer.prediction.topIntent = 'Unknown';
    expect(choose(yesNo(), answer)[0]).toBe(3);
  });

  it('tries equal orders in list order and never picks a fallback or silent path by intent', () => {
    const dialog = dialogOf(1, {
      path: [
        fallbackPathTo(9, 8),
        pathOf(10, { order: 1, intent: [intentOf(1, 'Yes')], nextDialogId: 2 }),
        pathOf(11, { order: 1, intent: [intentOf(2, 'Yes')], nextDialogId: 3 }),
      ],
    });
    // The fallback path stands first and now carries the matching intent, yet the answer must be 2
    // and not its 8.
    dialog.path[0].intent = [intentOf(3, 'Yes')];
    expect(choose(dialog, reply([['Yes', 0.9]]))[0]).toBe(2);
  });

  it('drops a matching intent whose path has no next dialog and tries the next-best one', () => {
    const dialog = yesNo();
    // A next dialog of 0 marks a path that leads nowhere, though its intent still matches.
    dialog.path[0].nextDialogId = 0;
    const answer = reply([
      ['Yes', 0.9],
      ['No', 0.7],
    ]);
    expect(choose(dialog, answer)[0]).toBe(3);
    // The tried intent is removed from the caller's own reply object, so the same reply cannot be
    // used again as if it were complete.
    expect(answer.prediction.intents.map((i) => i.category)).toEqual(['No']);
  });

  it('falls to the retry rule once no intent is left, keeping the path it found', () => {
    const dialog = yesNo();
    dialog.path[0].nextDialogId = 0;
    const [next, detail] = choose(dialog, reply([['Yes', 0.9]]));
    // Yes was the only intent, so nothing is left to try and the one allowed retry applies. The
    // history still names path 10, the last one found.
    expect(next).toBe(-1);
    expect(detail?.dialogTrack).toMatchObject({ pathId: 10, pathName: 'path 10' });
  });

  it('removes the tried intent by its exact category only', () => {
    const dialog = yesNo();
    dialog.path[0].nextDialogId = 0;
    const answer = reply([
      ['Yes', 0.9],
      ['yes', 0.5],
    ]);
    const [, detail] = choose(dialog, answer);
    // Matching a path ignores letter case but removal does not: 'Yes' goes, 'yes' stays and is
    // tried next, and its 50 is below the threshold.
    expect(answer.prediction.intents.map((i) => i.category)).toEqual(['yes']);
    expect(detail?.dialogTrack).toMatchObject({ topIntentName: 'yes', isMatched: false });
  });

  it('stops at a later pass whose intent scores below the threshold', () => {
    const dialog = yesNo({ retryCount: 0 });
    dialog.path[0].nextDialogId = 0;
    const [next, detail] = choose(
      dialog,
      reply([
        ['Yes', 0.9],
        ['No', 0.3],
      ]),
    );
    // Yes leads nowhere and No scores only 30. With no retries allowed, the fallback to 4 follows
    // at once instead of -1.
    expect(next).toBe(4);
    expect(detail?.dialogTrack).toMatchObject({ topIntentName: 'No', matchingScore: 30, isMatched: false });
  });

  it("goes to the dialog's own next dialog after a match, without a history", () => {
    // The dialog's own next dialog, 7, overrides the 2 of the matched path, and no history entry
    // is made.
    expect(choose(yesNo({ nextDialogId: 7 }), reply([['Yes', 0.9]]))).toEqual([
      7,
      { dialogTrack: undefined },
    ]);
  });

  it('gives 0 without a current dialog', () => {
    expect(choose(null, reply([['Yes', 0.9]]))).toEqual([0, undefined]);
  });

  it('fails on an empty intent list', () => {
    // An empty list is an error, not a failed match, so callers must be ready for an exception.
    expect(() => choose(yesNo(), reply([]))).toThrow();
    expect(() => getCLUPredictionResponseAsLUISResponse(reply([]))).toThrow();
  });

  describe('entity values', () => {
    // Both paths share one intent and only the first asks for a fruit, so 2 or 3 as the result
    // shows whether the entity value decided.
    const fruitDialog = () =>
      dialogOf(1, {
        path: [
          pathOf(10, {
            intent: [
              intentOf(100, 'Like', {
                utterence: [
                  {
                    value: 'I like {Fruit}',
                    isPattern: true,
                    entityId: 1,
                    statusId: ConversationStatus.Active,
                  },
                ],
              }),
            ],
            pathEntityValue: [{ entityId: 1, entityName: 'Fruit', value: 'apple' }],
            nextDialogId: 2,
          }),
          pathOf(11, { intent: [intentOf(101, 'Like')], nextDialogId: 3 }),
        ],
      });

    it('ignores the values when the reply has no entities', () => {
      // Pears would not fit the value apple, but without entities in the reply the first path with
      // the intent wins.
      expect(choose(fruitDialog(), reply([['Like', 0.9]]), 'i like pears')[0]).toBe(2);
    });

    it('chooses on a substring of a text of the same category', () => {
      const [next, detail] = choose(
        fruitDialog(),
        reply([['Like', 0.9]], [['Fruit', 'Apples']]),
        'I like apples',
      );
      // The value apple is contained in "Apples" regardless of letter case, which is enough to
      // choose the path. The entity is not recorded, as "i like apples" is not exactly the
      // spelled-out "i like apple".
      expect(next).toBe(2);
      expect(detail?.dialogTrack?.matchedEntityValue).toBe('');
    });

    it('records the entity only when the whole text is an utterance value', () => {
      const [, detail] = choose(fruitDialog(), reply([['Like', 0.9]], [['Fruit', 'apple']]), 'I like apple');
      expect(detail?.dialogTrack).toMatchObject({
        matchedEntityId: 1,
        matchedEntityName: 'Fruit',
        matchedEntityValue: 'apple',
      });
    });

    it('never matches a value against texts of another category', () => {
      // The text fits the value but is labelled Colour, not Fruit, so the first path drops out and
      // the one without values leads to 3.
      expect(choose(fruitDialog(), reply([['Like', 0.9]], [['Colour', 'apple']]), 'apple')[0]).toBe(3);
    });
  });
});

describe('retries, silence and fallbacks', () => {
  it.each([
    [2, 0, true],
    [2, 1, true],
    [2, 2, false],
    [0, 0, false],
  ])('retryCount %i after %i retries: retry %s', (retryCount, currentRetryCount, expected) => {
    // A retry is allowed while fewer retries were made than retryCount permits; with 2, the
    // retries made may be 0 or 1.
    expect(canRetry(dialogOf(1, { retryCount, currentRetryCount }))).toBe(expected);
  });

  it('retries silence first, then takes the silent path, else the fallback, else 0', () => {
    const dialog = yesNo();
    expect(getRetryOrSilentOrFallbackId(dialog)).toBe(-1);
    // The only retry is now used up, so the next calls must choose a path.
    dialog.currentRetryCount = 1;
    expect(getRetryOrSilentOrFallbackId(dialog)).toBe(5);
    // Same dialog and same count, but this rule never takes the silent path: 4 instead of 5.
    expect(getRetryOrFallbackId(dialog)).toBe(4);
    dialog.path = dialog.path.filter((p) => p.pathTypeId !== PathTypes.Silent);
    expect(getRetryOrSilentOrFallbackId(dialog)).toBe(4);
    dialog.path = [];
    expect(getRetryOrSilentOrFallbackId(dialog)).toBe(0);
  });

  it('tries the fallback when the first silent path leads nowhere, not a later silent path', () => {
    // Only the first silent path is considered. Its target is 0, so the fallback's 9 is taken and
    // the second silent path's 8 is passed over.
    const dialog = dialogOf(1, { path: [silentPathTo(1, 0), silentPathTo(2, 8), fallbackPathTo(3, 9)] });
    expect(getRetryOrSilentOrFallbackId(dialog)).toBe(9);
  });

  it('ignores deleted paths', () => {
    const dialog = dialogOf(1, { path: [{ ...fallbackPathTo(3, 9), statusId: ConversationStatus.Deleted }] });
    expect(getRetryOrFallbackId(dialog)).toBe(0);
  });

  it.each([
    [1, 11],
    [2, 12],
    [3, 12],
  ])('the alternate for retry %i is %i', (count, id) => {
    const alternates = [
      alternateOf(11, ConversationTemplateType.Silent, 1),
      alternateOf(12, ConversationTemplateType.Silent, 2),
      alternateOf(13, ConversationTemplateType.Silent, 2),
    ];
    // Retry 3 has no alternate of its own and reuses the last step, 2. Two alternates share that
    // step, and the earlier in the list, 12, is chosen.
    expect(getAlternateDialogByCurrentRetryCount(alternates, count)?.id).toBe(id);
    expect(getAlternateDialogByCurrentRetryCount([], count)).toBeUndefined();
  });
});

describe('dialog kinds and utterances', () => {
  it.each([
    [3, [pathOf(1)], false],
    [3, [], true],
    [0, [pathOf(1)], true],
    [0, [], true],
  ])('next dialog %i with %j paths: non-interactive %s', (nextDialogId, path, expected) => {
    // Only a dialog with both a next dialog and at least one path counts as interactive; lacking
    // either makes it non-interactive.
    expect(isNonInteractiveDialog(dialogOf(1, { nextDialogId, path }))).toBe(expected);
  });

  it('spells out patterns with each entity value and skips inactive utterances', () => {
    const active = ConversationStatus.Active;
    // Both {Fruit} places take "Pear" and the result is lowercased. Kiwi belongs to entity 2 and
    // is not used, {fruit} differs in letter case and stays as written, and the pattern with
    // entity 0 gives no value at all.
    expect(
      getUtteranceValues(
        [
          { value: 'Yes', isPattern: false, statusId: active },
          { value: 'I like {Fruit} and {Fruit}', isPattern: true, entityId: 1, statusId: active },
          { value: 'I like {fruit}', isPattern: true, entityId: 1, statusId: active },
          { value: 'no entity {Fruit}', isPattern: true, entityId: 0, statusId: active },
          { value: 'Gone', isPattern: false, statusId: ConversationStatus.Deleted },
        ],
        [
          { entityId: 1, entityName: 'Fruit', value: 'Pear' },
          { entityId: 2, entityName: 'Fruit', value: 'kiwi' },
        ],
      ),
    ).toEqual(['yes', 'i like pear and pear', 'i like {fruit}']);
  });
});
