// The family's learners, settings and account answers: what the child selection home, the
// settings sync and the parent area ask for.
import { isStudentLogin, NO_FAMILY } from './family.mjs';
import { forOwnUser, forReachableLearner, signedIn } from './guards.mjs';
import { json, problem, readBody, readJson } from './http/answers.mjs';
import { isRecord } from './http/checks.mjs';
import { jpegSize } from './http/jpeg.mjs';
import { formPart } from './http/multipart.mjs';

/**
 * 16,384 bytes, the bound that the child edit, the setting save and the objective consumption all
 * pass to the JSON reader.
 */
const JSON_LIMIT = 16 * 1024;
/**
 * 5,242,880 bytes for the whole multipart body, so boundaries, part headers and other parts count
 * against it along with the picture.
 */
const AVATAR_LIMIT = 5 * 1024 * 1024;
/**
 * Compared with the untrimmed length, so spaces at either end of a name count towards the 100.
 */
const NAME_LIMIT = 100;
/** The longest side of a picture the service keeps as a child's avatar. */
const AVATAR_MAX_SIDE = 512;
/**
 * Type 0 is a parent's setting and type 1 a learner's. The lookup is strict, so the text "1" is
 * refused where the number 1 passes.
 */
const SETTING_TYPES = new Set([0, 1]);

/** @typedef {import('./seed/family.mjs').LearnerRecord} LearnerRecord */
/**
 * @typedef {object} FamilyDeps
 * @property {import('./seed/index.mjs').Seed} seed
 * @property {import('./family.mjs').Family} family
 * @property {import('./play/history.mjs').DatedHistory} history
 * @property {() => number} now
 * @property {import('./arrivals.mjs').Arrivals} arrivals
 */
/** @typedef {import('./guards.mjs').Handler} Handler */

/** @param {unknown} text */
function parsesToObject(text) {
  // JSON.parse turns its argument into text first, so a bare number or boolean would get through
  // without this check.
  if (typeof text !== 'string') return false;
  try {
    // Valid JSON is not enough: "3" parses without an error, and only the record check turns it
    // down.
    return isRecord(JSON.parse(text));
  } catch {
    // A syntax error becomes a plain false, which lets the save route answer 400 instead of
    // failing.
    return false;
  }
}

/** @param {unknown} value */
const isName = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= NAME_LIMIT;

/** @param {unknown} value */
const isDateOrNone = (value) =>
  value === null || value === undefined || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/**
 * @param {FamilyDeps} deps
 * @returns {[import('./services.mjs').ServiceName, string, string, Handler][]}
 */
export function createFamilyRoutes({ seed, family, history, now, arrivals }) {
  // A seed without a family falls back to empty maps, so the banner question answers false and the
  // easy login true.
  const seeded = seed.family ?? NO_FAMILY;
  /** GET "app/parents/{userId}/children[?updateTime=]": the whole list; the time narrows nothing here. */
  const children = forOwnUser((_ctx, claims) => {
    // The lookup uses the token's subject, which the claims type leaves unknown, hence the
    // conversion to text.
    const members = family.familyOf(String(claims.sub));
    // A user without a family gets an empty list and a null self with status 200, not a 404.
    return json(200, { children: members?.children ?? [], self: members?.self ?? null });
  });

  /** GET "app/students/{studentId}". */
  const student = forReachableLearner(family, ({ params }, claims) => {
    // This search covers the children of all parents but not a parent's own learner record, which
    // is why a second lookup follows.
    const found = family.findLearner(params.studentId);
    if (found) return json(200, found.record);
    const self = family.familyOf(params.studentId)?.self;
    // The own record goes only to its owner; for anyone else who gets this far the answer is the
    // same 404 as for an unknown id.
    return self && params.studentId === claims.sub ? json(200, self) : problem(404, 'No such learner.');
  });

  /** GET "parents/{userId}/accessunit": the parent's own learner record, or nothing. */
  const accessUnit = forOwnUser((_ctx, claims) =>
    json(200, family.familyOf(String(claims.sub))?.self ?? null),
  );

  /** POST "parents/editchild". */
  const editChild = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || typeof body.id !== 'string')
      return problem(400, 'The body must name the child by its id.');
    // Ownership is settled before the other fields are looked at, so a stranger gets 403 even with
    // faulty names. A student login is refused even for the student's own record.
    if (isStudentLogin(claims) || !family.isChildOf(String(claims.sub), body.id)) {
      return problem(403, 'The child is not one of the signed-in parent.');
    }
    // Only these four fields are taken over. Anything else in the body, such as a unit, is
    // ignored.
    const { name, englishName, gender, birthday } = body;
    // Both names are required each time, because an edit replaces the four details together and is
    // not a partial patch.
    if (!isName(name) || !isName(englishName))
      return problem(400, 'The names must be texts of 1 to 100 characters.');
    // Null and a missing field both count as "not given"; false is a real gender value and passes.
    if (
      !(gender === null || gender === undefined || typeof gender === 'boolean') ||
      !isDateOrNone(birthday)
    ) {
      return problem(400, 'The gender must be a boolean and the birthday a date.');
    }
    // The cast is sound because isChildOf has just found this id through the same findLearner,
    // with no await in between that could let the family change.
    const record = /** @type {{ record: LearnerRecord }} */ (family.findLearner(body.id)).record;
    // The family's live record is changed in place, so later reads of the child or the list show
    // the edit. A gender or birthday that was not given overwrites the old value with undefined.
    Object.assign(record, {
      name,
      englishName,
      gender: gender ?? undefined,
      birthday: birthday ?? undefined,
      updateTime: new Date(now()).toISOString(),
    });
    return json(200, true);
  });

  /** POST "students/{studentId}/avatar" (multipart, with a "file" part): a JPEG of at most 512 px, kept. */
  const uploadAvatar = forReachableLearner(family, async ({ req, params }) => {
    const type = req.headers['content-type'] ?? '';
    // The header is checked before the body is read. The pattern wants the boundary as the first
    // parameter after the media type.
    if (!/^multipart\/form-data;\s*boundary=/i.test(type))
      return problem(400, 'The body must be a multipart form.');
    const file = formPart(await readBody(req, AVATAR_LIMIT), type, 'file');
    if (!file) return problem(400, 'The form has no "file" part.');
    // The size comes from the picture's own bytes; the content type declared in the form part
    // plays no role.
    const size = jpegSize(file);
    if (!size) return problem(400, 'The picture must be a JPEG.');
    // Each side is checked by itself: 512 by 512 passes, while 600 by 400 fails on its width.
    if (size.width > AVATAR_MAX_SIDE || size.height > AVATAR_MAX_SIDE) {
      return problem(400, `The picture must be at most ${AVATAR_MAX_SIDE} pixels on each side.`);
    }
    const found = family.findLearner(params.studentId);
    // Base64 text, because the record is sent out as JSON and cannot carry raw bytes.
    const avatar = file.toString('base64');
    if (found) Object.assign(found.record, { avatar, updateTime: new Date(now()).toISOString() });
    // The arrival log receives the measurements and the byte count, not the picture itself.
    arrivals.note('avatars', params.studentId, { ...size, bytes: file.length });
    return json(200, true);
  });

  /** GET "setting?parentId=&studentIds=&studentIds=". */
  const listSettings = signedIn(({ url }, claims) => {
    // Null means the parameter is absent, in which case no parent setting is asked for and the
    // ownership check below is skipped.
    const parentId = url.searchParams.get('parentId');
    const studentIds = url.searchParams.getAll('studentIds');
    if (parentId !== null && (parentId !== claims.sub || isStudentLogin(claims))) {
      return problem(403, "Only the signed-in parent's setting may be read.");
    }
    // A single unreachable id refuses the whole request, with no partial answer. An empty list
    // passes.
    if (!studentIds.every((id) => family.canReach(claims, id))) {
      return problem(403, 'A learner is not one of the signed-in user.');
    }
    // The parent's record comes first, then the learners' in the order of the query.
    const records = [
      ...(parentId === null ? [] : [family.setting(0, parentId)]),
      ...studentIds.map((id) => family.setting(1, id)),
    ];
    // A user with neither a saved nor a seeded setting yields undefined and is dropped, so the
    // reply can be shorter than the list of ids asked for.
    return json(
      200,
      records.filter((record) => record !== undefined),
    );
  });

  /** POST "setting/save" {userId, appSettings, type}. */
  const saveSetting = signedIn(async ({ req }, claims) => {
    const body = await readJson(req, JSON_LIMIT);
    if (!isRecord(body) || typeof body.userId !== 'string' || !SETTING_TYPES.has(body.type)) {
      return problem(400, 'The body must hold userId, appSettings and type 0 or 1.');
    }
    if (!parsesToObject(body.appSettings))
      return problem(400, 'appSettings must be the JSON text of an object.');
    // A parent's setting may be saved only by that parent, while a learner's may be saved by the
    // learner or the parent. The type therefore decides which rule applies.
    const allowed =
      body.type === 0
        ? body.userId === claims.sub && !isStudentLogin(claims)
        : family.canReach(claims, body.userId);
    if (!allowed) return problem(403, 'The setting is not one of the signed-in user.');
    const type = /** @type {0 | 1} */ (body.type);
    // The record is built afresh from three fields, so extras in the body are not stored. It
    // replaces the earlier setting as a whole; nothing is merged.
    family.saveSetting({ userId: body.userId, appSettings: String(body.appSettings), type });
    return json(200, true);
  });

  /** GET "connect/userInfo". */
  const userInfo = signedIn((_ctx, claims) => {
    const account = seed.accounts.find((candidate) => candidate.id === claims.sub);
    if (!account) return problem(404, 'The account no longer exists.');
    // The fields are picked one by one, which keeps the rest of the account record out of the
    // reply.
    return json(200, {
      sub: account.id,
      name: account.name,
      email: account.email,
      phone_number: account.phone,
      role: account.role,
    });
  });

  /** GET "users/{userId}/getuseravatarsasuri/5": the stand-in keeps no parent pictures. */
  const parentAvatar = forOwnUser(() => json(200, null));

  /** GET "users/{userId}/isPhoneNotificationVisible". */
  const phoneBanner = forOwnUser(({ params }) =>
    json(
      200,
      Object.hasOwn(seeded.phoneNotificationVisible, params.userId) &&
        seeded.phoneNotificationVisible[params.userId] === true,
    ),
  );

  /** GET "resources/IsEasyLoginAllowed": by the caller's region. */
  const easyLogin = signedIn((_ctx, claims) => {
    // The region is lowered before the lookup, so the seed's keys must be lower case to match.
    const region = typeof claims.rcc === 'string' ? claims.rcc.toLowerCase() : '';
    // Allowed unless the region is listed with false; an unlisted region is allowed too.
    return json(
      200,
      !Object.hasOwn(seeded.easyLoginAllowed, region) || seeded.easyLoginAllowed[region] !== false,
    );
  });

  /** GET "session/{studentId}/objectives/{unit}": the objectives the learner failed in the unit. */
  const failedObjectives = forReachableLearner(family, ({ params }) =>
    json(200, history.failedObjectives(params.studentId, Number(params.unit))),
  );

  /** POST "session/{studentId}/consume/{unit}" with a list of objective ids. */
  const consumeObjectives = forReachableLearner(family, async ({ req }) => {
    const body = await readJson(req, JSON_LIMIT);
    // An empty list passes, since there is no element to fail the test.
    if (!Array.isArray(body) || !body.every((id) => typeof id === 'string')) {
      return problem(400, 'The body must be a list of objective ids.');
    }
    // Only the shape of the list is checked and nothing is recorded, so the failed objectives
    // answered above stay as the history gives them.
    return json(200, true);
  });

  // Each row holds service, method, path pattern and handler. The names in braces are the keys the
  // handlers read from params, so renaming one means changing both places.
  return [
    ['adminService', 'GET', '/app/parents/{userId}/children', children],
    ['adminService', 'GET', '/app/students/{studentId}', student],
    ['adminService', 'GET', '/parents/{userId}/accessunit', accessUnit],
    ['adminService', 'POST', '/parents/editchild', editChild],
    ['adminService', 'POST', '/students/{studentId}/avatar', uploadAvatar],
    ['adminService', 'GET', '/resources/IsEasyLoginAllowed', easyLogin],
    ['studentService', 'GET', '/setting', listSettings],
    ['studentService', 'POST', '/setting/save', saveSetting],
    ['accountService', 'GET', '/connect/userInfo', userInfo],
    ['accountService', 'GET', '/users/{userId}/getuseravatarsasuri/5', parentAvatar],
    ['accountService', 'GET', '/users/{userId}/isPhoneNotificationVisible', phoneBanner],
    ['zentriService', 'GET', '/session/{studentId}/objectives/{unit}', failedObjectives],
    ['zentriService', 'POST', '/session/{studentId}/consume/{unit}', consumeObjectives],
  ];
}
