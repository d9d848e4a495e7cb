// A small stand-in for the language project that predicts the intent of an answer: the
// recognised text is compared with the project's example utterances (patterns filled in with
// the entities found in the text), and the reply has the shape of a conversational
// language-understanding prediction, "None" included.

const EXACT = 0.97;
const NONE = 'None';

/**
 * @typedef {object} ProjectIntent
 * @property {string} name
 * @property {{ value: string, isPattern: boolean, entityId?: number }[]} utterances
 */

/**
 * @typedef {object} ProjectEntity
 * @property {number} id
 * @property {string} category
 * @property {string[]} words lower case
 */

/**
 * @typedef {object} LanguageModel
 * @property {ProjectIntent[]} intents
 * @property {ProjectEntity[]} entities
 */

/** @param {string} text */
const words = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9' ]+/g, ' ')
    .split(' ')
    .filter((word) => word !== '');

/** @param {string[]} a @param {string[]} b */
function likeness(a, b) {
  if (a.join(' ') === b.join(' ')) return EXACT;
  const left = new Set(a);
  const right = new Set(b);
  const shared = [...left].filter((word) => right.has(word)).length;
  if (shared === 0) return 0;
  return 0.3 + (0.6 * shared) / new Set([...left, ...right]).size;
}

/** @param {number} value */
const rounded = (value) => Math.round(value * 10_000) / 10_000;

/**
 * The model of the seeded conversations: every active intent of their Normal paths, merged by
 * name, with its active utterances.
 * @param {{ conversationDialog: Record<string, any>[] }[]} conversations seed records (plain data)
 * @param {ProjectEntity[]} entities
 * @returns {LanguageModel}
 */
export function modelOf(conversations, entities) {
  /** @type {Map<string, ProjectIntent>} */
  const intents = new Map();
  for (const conversation of conversations) {
    for (const dialog of conversation.conversationDialog) {
      for (const path of dialog.path) {
        for (const intent of path.intent) {
          if (intent.statusId !== 0) continue;
          const known = intents.get(intent.name) ?? { name: intent.name, utterances: [] };
          for (const utterance of intent.utterence) {
            if (utterance.statusId !== 0) continue;
            if (!known.utterances.some((other) => other.value === utterance.value))
              known.utterances.push(utterance);
          }
          intents.set(intent.name, known);
        }
      }
    }
  }
  return { intents: [...intents.values()], entities };
}

/**
 * The prediction for one recognised text.
 * @param {string} queryText
 * @param {LanguageModel} model
 */
export function predict(queryText, model) {
  const heard = words(queryText);
  const found = model.entities.flatMap((entity) =>
    heard.filter((word) => entity.words.includes(word)).map((text) => ({ entity, text })),
  );
  const intents = model.intents.map((intent) => {
    let best = 0;
    for (const utterance of intent.utterances) {
      const forms = utterance.isPattern
        ? found
            .filter(({ entity }) => entity.id === utterance.entityId)
            .map(({ entity, text }) => utterance.value.replaceAll(`{${entity.category}}`, text))
        : [utterance.value];
      for (const form of forms) best = Math.max(best, likeness(words(form), heard));
    }
    return { category: intent.name, confidenceScore: rounded(best) };
  });
  const top = Math.max(0, ...intents.map((intent) => intent.confidenceScore));
  intents.push({ category: NONE, confidenceScore: rounded(Math.max(0.05, 1 - top)) });
  intents.sort((a, b) => b.confidenceScore - a.confidenceScore);
  return {
    query: queryText,
    prediction: {
      topIntent: intents[0].category,
      projectKind: 'Conversation',
      intents,
      entities: found.map(({ entity, text }) => ({
        category: entity.category,
        text,
        offset: queryText.toLowerCase().indexOf(text),
        length: text.length,
        confidenceScore: 1,
      })),
    },
  };
}
