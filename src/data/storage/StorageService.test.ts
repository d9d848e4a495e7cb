/*
 * Exercises StorageService against an in-memory key-value store that is replaced before each test,
 * so no test sees another's data. Many tests write raw text straight into that store, either to
 * plant damaged or older values or to pin the exact key and text the service leaves there. Others
 * save through the service and read back. Much of the state hangs on the login user: its id is
 * part of several keys, so the order of saving the login user, saving the current student and
 * calling a getter decides the result. Tests that replace the network platform or the clock
 * restore it afterwards.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginIdType, PlaybackMode } from '@/core/constants';
import { Student } from '@/data/models';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/kvstore';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { VTChildSetting } from './childSetting';
import { childSettingKey, passwordKey, StorageKeys } from './keys';
import { VTParentSetting } from './parentSetting';
import { StorageService } from './StorageService';
import { setStorage } from './storage';
import { type LoginUser, PlayMode } from './types';

const PARENT: LoginUser = {
  id: 'parent-1',
  name: 'Pat',
  email: 'pat@example.com',
  phone: '+1555',
  regionCode: 'us',
  role: ['Parent'],
  token: { access_token: 'access', refresh_token: 'refresh' },
};
/**
 * Shares the token and contact fields with the parent login but has its own id and role. The
 * differing id matters in the cellular tests, where a setting saved for parent-1 must still take
 * effect in this login.
 */
const STUDENT_LOGIN: LoginUser = { ...PARENT, id: 'student-9', role: ['Student'] };

/**
 * The parent id can be overridden so that a test can save a learner whose parent is not the login
 * user, and then see which of the two ids is read back.
 */
function learner(id: string, parentId = PARENT.id): Student {
  return Student.fromJSON({ id, name: id, englishName: id, unit: 3 }, parentId);
}

let store: KeyValueStore;

// The service works through whatever store was last handed to setStorage, so the variable and the
// service must be given the same object. A fresh object also drops any spies a test has put on the
// previous one.
beforeEach(() => {
  store = createMemoryKeyValueStore();
  setStorage(store);
});

describe('general operations', () => {
  // The rows hold functions because the table is built while tests are being collected, before
  // beforeEach has created a store. Each function reads the variable when it is finally called
  // inside its test.
  it.each([
    ['missing', () => {}],
    ['empty', () => store.set('k', '')],
    ['unparsable', () => store.set('k', '{oops')],
    ['a native boolean', () => store.set('k', true)],
  ])('get gives null for a %s value', (_label, arrange) => {
    arrange();
    expect(StorageService.get('k')).toBeNull();
  });

  it('set stores JSON text that get parses', () => {
    StorageService.set('k', { a: [1, 'two'] });
    expect(store.getString('k')).toBe('{"a":[1,"two"]}');
    expect(StorageService.get('k')).toEqual({ a: [1, 'two'] });
  });

  // Two write paths differ here. The generic operations hide a failing store from the caller,
  // while setLocale and saveCountryCode let the error through, so their callers have to be ready
  // for an exception.
  it('set, remove and clearAll swallow store errors; direct writes pass them on', () => {
    const fail = () => {
      throw new Error('storage full');
    };
    // The spies sit on this test's own store object, so they need no restoring: the next test gets
    // a new store.
    vi.spyOn(store, 'set').mockImplementation(fail);
    vi.spyOn(store, 'remove').mockImplementation(fail);
    vi.spyOn(store, 'clearAll').mockImplementation(fail);
    expect(() => StorageService.set('k', 1)).not.toThrow();
    expect(() => StorageService.remove('k')).not.toThrow();
    expect(() => StorageService.clearAll()).not.toThrow();
    expect(() => StorageService.setLocale('en')).toThrow('storage full');
    expect(() => StorageService.saveCountryCode('us')).toThrow('storage full');
  });
});

describe('login user', () => {
  // Renaming happens on reading, in memory. The stored record takes the current names once
  // something saves the login user, here updateLoginUser, which merges the change into the
  // converted record and writes the whole of it back.
  it('gives a token of the older form under the current names, and keeps the stored text until saved', () => {
    const stored = { ...PARENT, token: { accessToken: 'old-a', refreshToken: 'old-r', expires_in: 3600 } };
    StorageService.set(StorageKeys.loginUser, stored);
    // Captured before the first read, so that the later comparison proves that reading alone
    // rewrites nothing.
    const text = store.getString(StorageKeys.loginUser);
    expect(StorageService.getToken()).toEqual({
      access_token: 'old-a',
      refresh_token: 'old-r',
      expires_in: 3600,
    });
    expect(StorageService.getLoginUser()?.token).not.toHaveProperty('accessToken');
    expect(store.getString(StorageKeys.loginUser)).toBe(text);
    StorageService.updateLoginUser({ name: 'Pat B' });
    expect(StorageService.get(StorageKeys.loginUser)).toMatchObject({
      name: 'Pat B',
      token: { access_token: 'old-a', refresh_token: 'old-r' },
    });
  });

  it.each([
    ['unparsable', '{"id":'],
    ['not a record', '["parent-1"]'],
    ['without id', '{"name":"Pat"}'],
  ])('reads a %s login user as none', (_label, text) => {
    // Written directly, because StorageService.set would encode the text as a JSON string and the
    // broken form would never reach the parser.
    store.set(StorageKeys.loginUser, text);
    expect(StorageService.getLoginUser()).toBeNull();
    expect(StorageService.getToken()).toBeNull();
    expect(StorageService.getTestModeKey()).toBe('');
  });

  // An update must not create a partial record: a login user made of just a name or a token would
  // have no id, and the keys built from that id would be meaningless.
  it('updates nothing without a login user', () => {
    StorageService.updateLoginUser({ name: 'x' });
    StorageService.updateToken({ access_token: 'a', refresh_token: 'r' });
    expect(store.contains(StorageKeys.loginUser)).toBe(false);
  });

  it('replaces the token', () => {
    StorageService.saveLoginUser(PARENT);
    StorageService.updateToken({ access_token: 'new', refresh_token: 'newer', expires_in: 60 });
    expect(StorageService.getToken()).toEqual({
      access_token: 'new',
      refresh_token: 'newer',
      expires_in: 60,
    });
  });

  // The phone number is the fallback, so an account saved without a login type resolves to it even
  // though an email is present.
  it.each([
    [LoginIdType.Email, 'pat@example.com'],
    [LoginIdType.Phone, '+1555'],
    [undefined, '+1555'],
  ])('with login type %s the login account is %s', (type, account) => {
    StorageService.saveLoginUser(PARENT);
    if (type !== undefined) StorageService.saveLoginType(type);
    // The type comes back as text whatever the enum member holds, so callers must not compare it
    // with the enum value by strict equality unless that value is a string.
    expect(StorageService.getLoginType()).toBe(type === undefined ? undefined : String(type));
    expect(StorageService.getLoginAccount()).toBe(account);
  });

  // A role may be a list, a single text or absent. The student check ignores case and needs one
  // match in the list, so a mixed parent and student login counts as a student.
  it.each([
    [['Parent', 'student'], true],
    ['STUDENT', true],
    [['Parent'], false],
    [undefined, false],
  ])('role %j is a student login: %s', (role, expected) => {
    StorageService.saveLoginUser({ ...PARENT, role });
    expect(StorageService.isLoggedInUserStudent()).toBe(expected);
  });

  // Unlike the student check above, letter case matters here: a stored "Teacher" matches "Teacher"
  // but not "teacher". Without a login user the answer is false.
  it('compares role names exactly in doesUserHaveAnyRole', () => {
    expect(StorageService.doesUserHaveAnyRole(['Parent'])).toBe(false);
    StorageService.saveLoginUser({ ...PARENT, role: 'Teacher' });
    expect(StorageService.doesUserHaveAnyRole(['Coach', 'Teacher'])).toBe(true);
    expect(StorageService.doesUserHaveAnyRole(['teacher'])).toBe(false);
  });

  // If the screen outlived the login user, the next account to sign in would inherit the previous
  // one's screen.
  it('removes the last opened main screen together with the login user', () => {
    StorageService.saveLoginUser(PARENT);
    StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen', autoSelectChild: true });
    StorageService.removeLoginUser();
    expect(StorageService.getLoginUser()).toBeNull();
    expect(StorageService.getLastOpenedMainScreen()).toBeNull();
  });
});

describe('login password', () => {
  const account = 'pat@example.com';

  // Saving the same password twice must give two different texts, which shows that a new salt goes
  // into each save. Checking therefore has to use the salt kept in the stored verifier; comparing
  // freshly made verifiers would never match.
  it('keeps a salted verifier, neither the password nor its bare digest', async () => {
    await StorageService.saveLoginPassword(account, 'Secret-1');
    const first = store.getString(passwordKey(account)) ?? '';
    await StorageService.saveLoginPassword(account, 'Secret-1');
    const second = store.getString(passwordKey(account)) ?? '';
    expect(first).not.toContain('Secret-1');
    expect(first).not.toContain(bytesToHex(md5(utf8ToBytes('Secret-1'))));
    expect(second).not.toBe(first);
    expect(await StorageService.passwordIsValid('Secret-1', account)).toBe(true);
    expect(await StorageService.passwordIsValid('secret-1', account)).toBe(false);
    // The verifier is stored under a key made from the account, so a correct password fails for an
    // account that has none.
    expect(await StorageService.passwordIsValid('Secret-1', 'other@example.com')).toBe(false);
  });

  it('is false for an empty password, even against a verifier of the empty text', async () => {
    // A verifier for the empty text really exists at this point, so the false below has to come
    // from refusing empty input and not from a missing verifier.
    await StorageService.saveLoginPassword(account, '');
    expect(await StorageService.passwordIsValid('', account)).toBe(false);
  });

  // The digest row is made from the very password that is then tried, so a failure can only be due
  // to the stored form. Accounts with such a value fail the local check until a password is saved
  // again.
  it.each([
    ['a bare MD5 digest', bytesToHex(md5(utf8ToBytes('abc')))],
    ['a 32-bit legacy hash', '96354'],
  ])('never accepts %s that an older build stored', async (_label, stored) => {
    store.set(passwordKey(account), stored);
    expect(await StorageService.passwordIsValid('abc', account)).toBe(false);
  });

  it.each([
    ['no verifier', undefined],
    ['a damaged verifier', 'scrypt$32768$8$1$zz$zz'],
  ])('is false with %s', async (_label, stored) => {
    // The undefined row leaves the key unset, which tests the missing case. Both rows must resolve
    // to false; a rejected promise would fail the test.
    if (stored) store.set(passwordKey(account), stored);
    expect(await StorageService.passwordIsValid('abc', account)).toBe(false);
    expect(await StorageService.passwordIsValid('abc', undefined)).toBe(false);
  });
});

describe('current student', () => {
  // The stored parent id is ignored: the learner is saved with "someone-else", reads as null while
  // nobody is signed in, then takes parent-1 and later parent-2 as the login user changes. The
  // login user must therefore be present before the current student can be read.
  it('rebuilds the parent id from the current login user', () => {
    StorageService.saveCurrentStudent(learner('child-1', 'someone-else'));
    expect(StorageService.getCurrentStudent()).toBeNull();
    StorageService.saveLoginUser(PARENT);
    expect(StorageService.getCurrentStudent()?.parentId).toBe('parent-1');
    StorageService.saveLoginUser({ ...PARENT, id: 'parent-2' });
    const student = StorageService.getCurrentStudent();
    // Reading has to rebuild a model object; plain parsed JSON would pass the id check but lack
    // the class's methods.
    expect(student).toBeInstanceOf(Student);
    expect(student?.parentId).toBe('parent-2');
  });

  it('reads an unparsable current student as none', () => {
    StorageService.saveLoginUser(PARENT);
    store.set(StorageKeys.currentUser, '{"id":"child');
    expect(StorageService.getCurrentStudent()).toBeNull();
  });

  // "v1" is saved while nobody is signed in and must not surface after sign-in. Saving null clears
  // the value, which then reads as the empty text, so callers never have to handle null here.
  it('keeps the methodology version per login user, "" when none', () => {
    StorageService.saveREPMethodologyVersionId('v1');
    expect(StorageService.getREPMethodologyVersionId()).toBe('');
    StorageService.saveLoginUser(PARENT);
    expect(StorageService.getREPMethodologyVersionId()).toBe('');
    StorageService.saveREPMethodologyVersionId('v2');
    expect(store.getString('kv.com.Ombrix-repMethodologyVersionId-parent-1')).toBe('v2');
    StorageService.saveREPMethodologyVersionId(null);
    expect(StorageService.getREPMethodologyVersionId()).toBe('');
  });
});

describe('region, tenant, language and clock', () => {
  it('gives "" without country code and tells the China region ignoring case', () => {
    expect(StorageService.getCountryCode()).toBe('');
    expect(StorageService.isChinaRegion()).toBe(false);
    StorageService.saveCountryCode('CN');
    expect(StorageService.isChinaRegion()).toBe(true);
  });

  // Tenants of several accounts share one map, so a save has to read the map, change one entry and
  // write it back. Account a goes from 3 to 5 while b keeps 1.
  it("sets one account's tenant and keeps every other account's", () => {
    StorageService.setTenant('a@example.com', { tenantId: 3 });
    StorageService.setTenant('b@example.com', { tenantId: 1 });
    StorageService.setTenant('a@example.com', { tenantId: 5 });
    expect(StorageService.getTenant('a@example.com')).toEqual({ tenantId: 5 });
    expect(StorageService.getTenant('b@example.com')).toEqual({ tenantId: 1 });
  });

  it('gives the login account tenant and nothing for names that are no stored account', () => {
    expect(StorageService.getUserTenant()).toBeUndefined();
    StorageService.saveLoginUser(PARENT);
    StorageService.saveLoginType(LoginIdType.Email);
    StorageService.setTenant('pat@example.com', { tenantId: 3 });
    expect(StorageService.getUserTenant()).toEqual({ tenantId: 3 });
    // A plain object inherits "constructor" from its prototype, so a simple property lookup would
    // return a function for an account that was never stored.
    expect(StorageService.getTenant('constructor')).toBeUndefined();
    // Assigning to this name on an ordinary object changes its prototype instead of adding an
    // entry, and JSON text would then omit it. The entry must be stored as an own property,
    // without disturbing the other accounts.
    StorageService.setTenant('__proto__', { tenantId: 2 });
    expect(StorageService.getTenant('__proto__')).toEqual({ tenantId: 2 });
    expect(StorageService.getTenant('pat@example.com')).toEqual({ tenantId: 3 });
  });

  // The locale is stored as bare text, ko and not "ko" in quotes, so it cannot be read with the
  // generic get, which expects JSON. A negative offset must keep its sign.
  it('keeps the locale raw and the server time offset as a number, 0 when none', () => {
    expect(StorageService.getLocale()).toBeUndefined();
    expect(StorageService.getServerTimeOffset()).toBe(0);
    StorageService.setLocale('ko');
    StorageService.setServerTimeOffset(-42);
    expect(store.getString(StorageKeys.locale)).toBe('ko');
    expect(StorageService.getServerTimeOffset()).toBe(-42);
  });
});

describe('settings', () => {
  it('gives a default parent setting when missing or unparsable', () => {
    expect(StorageService.getAppSetting('parent-1')).toEqual(new VTParentSetting());
    store.set('kv.com.userREP-currentStudent-parent-1-kv.com.Ombrix-appSetting', 'oops');
    expect(StorageService.getAppSetting('parent-1')).toEqual(new VTParentSetting());
  });

  // One save writes two places: the full setting under the user's key, and the cellular choice
  // alone under a key shared by the device. The upload flag stays out of the shared copy, which is
  // what a student login later reads.
  it('saves the parent setting with its upload flag and the last cellular choice', () => {
    const setting = VTParentSetting.fromJSON({ allowCellular: true, needUpload: true });
    StorageService.saveAppSetting('parent-1', setting);
    expect(store.getString(StorageKeys.lastCellularSettings)).toBe('{"allowCellular":true}');
    expect(StorageService.getAppSetting('parent-1')).toEqual(setting);
  });

  // A default is returned instead of null, so callers can use the result directly. The subtitle
  // choice is the exception: null means nothing was chosen, which differs from a stored false.
  it('gives a default child setting when missing or unparsable', () => {
    expect(StorageService.getChildSetting('c1')).toEqual(new VTChildSetting('c1'));
    store.set(childSettingKey('c1'), '{"hasViewedWelcome":tru');
    expect(StorageService.getChildSetting('c1')).toEqual(new VTChildSetting('c1'));
    expect(StorageService.hasViewedWelcome('c1')).toBe(false);
    expect(StorageService.isSlowSpeed('c1')).toBe(false);
    expect(StorageService.subtitleIsHidden('c1')).toBeNull();
  });

  // The today-played map is JSON text nested inside the setting's JSON. The outer text parses here
  // and the inner one does not, so just the map becomes null; dropping the whole setting would
  // lose the welcome flag, the speed, the subtitle choice and the last unit.
  it('keeps the other fields of a stored child setting whose today-played map is broken', () => {
    store.set(
      childSettingKey('c1'),
      '{"hasViewedWelcome":true,"todayPlayPlaylists":"{broken","slowSpeed":true,"hideSubtitle":false,"lastOpenUnit":3}',
    );
    const setting = StorageService.getChildSetting('c1');
    expect(setting.todayPlayPlaylists).toBeNull();
    expect(StorageService.hasViewedWelcome('c1')).toBe(true);
    expect(StorageService.isSlowSpeed('c1')).toBe(true);
    expect(StorageService.subtitleIsHidden('c1')).toBe(false);
    expect(setting.lastOpenUnit).toBe(3);
  });

  // The key comes from the child id passed in, not from the current student. c2 is selected after
  // c1's setting is saved, and c1 must still read as slow while c2 keeps the default.
  it("keeps each child's setting under its own key whichever learner is selected", () => {
    StorageService.saveLoginUser(PARENT);
    const setting = new VTChildSetting('c1');
    setting.slowSpeed = true;
    StorageService.saveChildSetting('c1', setting);
    StorageService.saveCurrentStudent(learner('c2'));
    expect(StorageService.getChildSettingKey('c1')).toBe(
      'kv.com.userREP-currentStudent-c1-kv.com.Ombrix-childSetting',
    );
    expect(StorageService.isSlowSpeed('c1')).toBe(true);
    expect(StorageService.isSlowSpeed('c2')).toBe(false);
  });
});

describe('daily new-playlist checks', () => {
  // Loads the setting, adds the ids one at a time and saves it back, so repeated calls build on
  // what earlier calls stored for the same child.
  const recordToday = (childId: string, unit: number, ids: string[]) => {
    const setting = StorageService.getChildSetting(childId);
    for (const id of ids) setting.saveTodayPlaylists(unit, [id]);
    StorageService.saveChildSetting(childId, setting);
  };

  // Runs after the outer beforeEach, so the login user lands in the store just created for this
  // test.
  beforeEach(() => StorageService.saveLoginUser(PARENT));

  // Test mode is switched on to show that the missing student wins over it.
  it('is false for both without a current student', () => {
    StorageService.saveTestMode(true);
    expect(StorageService.hasPlayNewPlaylist('c1', 5)).toBe(false);
    expect(StorageService.hasPlayTwoNewPlaylists('c1', 5)).toBe(false);
  });

  // With nothing recorded both checks are false. After p1 the first check is true and the second
  // false; after p2 the second is true as well. Unit 6 stays false because plays are counted per
  // unit.
  it("counts a child's new playlists of the unit today", () => {
    StorageService.saveCurrentStudent(learner('c1'));
    expect(StorageService.hasPlayNewPlaylist('c1', 5)).toBe(false);
    recordToday('c1', 5, ['p1']);
    expect(StorageService.hasPlayNewPlaylist('c1', 5)).toBe(true);
    expect(StorageService.hasPlayTwoNewPlaylists('c1', 5)).toBe(false);
    expect(StorageService.hasPlayNewPlaylist('c1', 6)).toBe(false);
    recordToday('c1', 5, ['p2']);
    expect(StorageService.hasPlayTwoNewPlaylists('c1', 5)).toBe(true);
  });

  // When the selected learner has the login user's own id, the first check is true with nothing
  // recorded, but the second stays false. Test mode turns both to true for an ordinary child.
  it("has no limit for the parent's own learner record in a parent login, nor in test mode", () => {
    StorageService.saveCurrentStudent(learner('parent-1'));
    expect(StorageService.hasPlayNewPlaylist('parent-1', 5)).toBe(true);
    expect(StorageService.hasPlayTwoNewPlaylists('parent-1', 5)).toBe(false);
    StorageService.saveCurrentStudent(learner('c1'));
    StorageService.saveTestMode(true);
    expect(StorageService.hasPlayNewPlaylist('c1', 5)).toBe(true);
    expect(StorageService.hasPlayTwoNewPlaylists('c1', 5)).toBe(true);
  });

  // Here too the learner id equals the login id, but the login is a student's, so the exemption
  // for a parent's own record must not apply.
  it("limits the signed-in student's own record", () => {
    StorageService.saveLoginUser(STUDENT_LOGIN);
    StorageService.saveCurrentStudent(learner('student-9'));
    expect(StorageService.hasPlayNewPlaylist('student-9', 5)).toBe(false);
  });
});

describe('test mode', () => {
  it('lives under the login user id and is on only for "true"', () => {
    expect(StorageService.getTestModeKey()).toBe('');
    // There is no login user yet, so there is no key to save under, and the mode still reads as
    // off.
    StorageService.saveTestMode(true);
    expect(StorageService.getTestMode()).toBe(false);
    StorageService.saveLoginUser(PARENT);
    expect(StorageService.getTestModeKey()).toBe('parent-1-testMode');
    // Case matters: the getter accepts the exact lower-case text that saveTestMode writes.
    store.set('parent-1-testMode', 'TRUE');
    expect(StorageService.getTestMode()).toBe(false);
    StorageService.saveTestMode(true);
    expect(store.getString('parent-1-testMode')).toBe('true');
    expect(StorageService.getTestMode()).toBe(true);
  });
});

describe('cellular downloads', () => {
  // The network platform is shared by the module and is not reset with the store, so a replaced
  // one would leak into later tests.
  afterEach(() => setNetPlatform(createMemoryNet()));

  it("follows the parent's own setting in a parent login", () => {
    expect(StorageService.isAllowedCellular()).toBe(false);
    StorageService.saveLoginUser(PARENT);
    expect(StorageService.isAllowedCellular()).toBe(false);
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular: true }));
    expect(StorageService.isAllowedCellular()).toBe(true);
  });

  // The choice is saved for parent-1 while student-9 is signed in. It is still found because
  // saving also updates the device-wide cellular value; without any such save the answer is false.
  it('follows the last choice saved on this device in a student login', () => {
    StorageService.saveLoginUser(STUDENT_LOGIN);
    expect(StorageService.isAllowedCellular()).toBe(false);
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular: true }));
    expect(StorageService.isAllowedCellular()).toBe(true);
  });

  // The saved choice decides the result on a cellular connection. The other types listed,
  // including unknown, allow downloads even when cellular use is turned off.
  it.each([
    ['wifi', false, true],
    ['unknown', false, true],
    ['ethernet', false, true],
    ['cellular', false, false],
    ['cellular', true, true],
  ] as const)('on %s with cellular allowed %s allows downloads: %s', async (type, allowed, expected) => {
    setNetPlatform(createMemoryNet({ isConnected: true, type }));
    StorageService.saveLoginUser(PARENT);
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular: allowed }));
    await expect(StorageService.isCellularDownloadAllowed()).resolves.toBe(expected);
  });
});

describe('play modes and playback', () => {
  // Anything but the texts for single loop and shuffle falls back to order loop, including an
  // unknown number, the empty text and a missing key.
  it.each([
    ['1', PlayMode.singleLoop],
    ['2', PlayMode.shuffle],
    ['3', PlayMode.orderLoop],
    ['0', PlayMode.orderLoop],
    ['7', PlayMode.orderLoop],
    ['', PlayMode.orderLoop],
    [undefined, PlayMode.orderLoop],
  ])('reads a stored play mode %j as %s', (text, mode) => {
    if (text !== undefined) store.set('kv.com.Ombrix-audio-playMode----s1', text);
    expect(StorageService.getPlayMode('s1')).toBe(mode);
  });

  // Saving takes no student id and uses the current student, so the first call, made without one,
  // must leave the store empty. The second argument selects the audio key by default and the video
  // key when false.
  it("saves the play mode under the current student's audio or video key", () => {
    StorageService.savePlayMode(PlayMode.shuffle);
    expect(store.getAllKeys()).toEqual([]);
    StorageService.saveLoginUser(PARENT);
    StorageService.saveCurrentStudent(learner('s1'));
    StorageService.savePlayMode(PlayMode.shuffle);
    StorageService.savePlayMode(PlayMode.singleLoop, false);
    expect(StorageService.getPlayMode('s1')).toBe(PlayMode.shuffle);
    expect(StorageService.getPlayMode('s1', false)).toBe(PlayMode.singleLoop);
  });

  // The two getters judge the stored value differently: the text "1" gives no mode yet counts as
  // streaming. Deriving one getter from the other would change that row.
  it.each([
    [undefined, null, false],
    [PlaybackMode.Offline, PlaybackMode.Offline, false],
    [PlaybackMode.Streaming, PlaybackMode.Streaming, true],
    [7, null, false],
    ['1', null, true],
    ['0', null, false],
  ])('a stored playback mode %j reads as %j (streaming %s)', (stored, mode, streaming) => {
    if (stored !== undefined) StorageService.set(StorageKeys.playbackMode, stored);
    expect(StorageService.getPlaybackMode()).toBe(mode);
    expect(StorageService.isStreamingMode()).toBe(streaming);
  });

  it('reads the boolean flags as false until set', () => {
    expect(StorageService.isTrackPlayerPolicyAccepted()).toBe(false);
    expect(StorageService.isCodeLoginAllowed()).toBe(false);
    // This flag is a native boolean in the store, not JSON text, so the generic get would give
    // null for it.
    store.set(StorageKeys.allowLoginViaCode, true);
    expect(StorageService.isCodeLoginAllowed()).toBe(true);
  });
});

describe('screens, banners and flags', () => {
  it('stores exactly the two fields of the last opened main screen', () => {
    // Held in a variable because TypeScript rejects an unknown property in an object literal
    // passed directly; the extra field has to reach the service to show that it is dropped.
    const screen = { name: 'ChildrenScreen', autoSelectChild: false, extra: 1 };
    StorageService.setLastOpenedMainScreen(screen);
    expect(store.getString(StorageKeys.lastOpenedMainScreen)).toBe(
      '{"name":"ChildrenScreen","autoSelectChild":false}',
    );
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'ChildrenScreen',
      autoSelectChild: false,
    });
  });

  it('stores the name alone when no flag is given, and reads the flag as false', () => {
    StorageService.setLastOpenedMainScreen({ name: 'ChildrenScreen', autoSelectChild: true });
    // The second save replaces the first instead of merging with it, so the earlier true must not
    // survive.
    StorageService.setLastOpenedMainScreen({ name: 'ChildrenScreen' });
    expect(store.getString(StorageKeys.lastOpenedMainScreen)).toBe('{"name":"ChildrenScreen"}');
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'ChildrenScreen',
      autoSelectChild: false,
    });
  });

  // A refusal and no answer yet are different states: false is kept as the text false, while null
  // means the banner has not been answered or was reset.
  it('keeps the cookie answer as JSON, null when none', async () => {
    expect(StorageService.getIsCookieBannerAccepted()).toBeNull();
    StorageService.setIsCookieBannerAccepted(false);
    expect(store.getString(StorageKeys.isCookieBannerAccepted)).toBe('false');
    expect(StorageService.getIsCookieBannerAccepted()).toBe(false);
    StorageService.resetIsCookieBannerAccepted();
    expect(StorageService.getIsCookieBannerAccepted()).toBeNull();
    await StorageService.setClearedBadPuzzleData();
    await expect(StorageService.getClearedBadPuzzleData()).resolves.toBe(true);
  });

  it('keeps puzzle download flags under the puzzle and kind', () => {
    expect(StorageService.puzzlePiecesHasDownload(4, 'Puzzle')).toBe(false);
    StorageService.markPuzzlePiecesHasDownload(4, 'Puzzle', true);
    // The literal pins the key character by character, since flags already on a device would read
    // as false under any other spelling.
    expect(store.getBoolean('kv.com.Ombrix-puzzle-pieces-download-state-4}-Puzzle')).toBe(true);
    expect(StorageService.puzzlePiecesHasDownload(4, 'Puzzle')).toBe(true);
  });
});

describe('parent area', () => {
  const setting = { enabled: true, weekdays: [1, 3, 5], time: '2024-05-03T17:00:00.000Z' };

  // The first save happens without a login user and is lost; it must be repeated after sign-in to
  // be found.
  it('keeps the reminder per login user', () => {
    StorageService.saveREPReminderSetting(setting);
    expect(StorageService.getREPReminderSetting()).toBeNull();
    StorageService.saveLoginUser(PARENT);
    StorageService.saveREPReminderSetting(setting);
    expect(StorageService.getREPReminderSetting()).toEqual(setting);
  });

  // Three of these texts are valid JSON values or records of the wrong shape, and one has weekdays
  // that are not a list. Parsing successfully is therefore not enough; the shape is checked before
  // a reminder is returned.
  it.each([
    ['false'],
    ['null'],
    ['{bad'],
    ['{"enabled":true}'],
    ['{"enabled":true,"weekdays":3,"time":"x"}'],
  ])('reads a stored reminder %s as none', (text) => {
    StorageService.saveLoginUser(PARENT);
    store.set('kv.com.Ombrix-rep-reminder-parent-1', text);
    expect(StorageService.getREPReminderSetting()).toBeNull();
  });

  // Missing and unparsable records both give an empty object, unlike the reminder, which gives
  // null. Callers should test for a field, not for null.
  it('keeps the last activity sync, an empty record when none', () => {
    StorageService.saveLoginUser(PARENT);
    expect(StorageService.getActivitySyncData()).toEqual({});
    expect(StorageService.buildActivityKey('parent-1')).toBe('kv.com.Ombrix-activity-async-parent-1');
    store.set('kv.com.Ombrix-activity-async-parent-1', 'oops');
    expect(StorageService.getActivitySyncData()).toEqual({});
    const record = { id: 'r1', parentId: 'parent-1', updateDate: '2024-05-03T10:00:00.000Z' };
    StorageService.addActivitySyncData(record);
    expect(StorageService.getActivitySyncData()).toEqual(record);
  });
});

describe('sync dates and download list', () => {
  afterEach(() => vi.useRealTimers());

  // Stamped on 1 January at 12:00, the limit falls on 31 January at 12:00: 11:00 is an hour short
  // of 30 days and 13:00 is an hour past. A login user without a stamp has to sign in again, while
  // having no login user gives false.
  it('stamps the token refresh under the login user and asks to relogin after 30 days', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0));
    await expect(StorageService.needRelogin()).resolves.toBe(false);
    StorageService.saveLoginUser(PARENT);
    await expect(StorageService.needRelogin()).resolves.toBe(true);
    await StorageService.saveLastRefreshToken();
    expect(store.getString('kv.com.Ombrix-lastReferTokenDate-parent-1')).toBe(new Date().toISOString());
    vi.setSystemTime(new Date(2024, 0, 31, 11, 0));
    await expect(StorageService.needRelogin()).resolves.toBe(false);
    vi.setSystemTime(new Date(2024, 0, 31, 13, 0));
    await expect(StorageService.needRelogin()).resolves.toBe(true);
  });

  it.each([[''], ['not a time']])('needs a sync when the stored time is %j', async (text) => {
    store.set('k', text);
    await expect(StorageService.needSync('k', 7)).resolves.toBe(true);
  });

  // The first call has neither a suffix nor a login user to complete the key and writes nothing.
  // The second brings its own suffix, so it works although nobody is signed in.
  it('stamps play-count syncs under the given suffix, and nothing without suffix or login user', async () => {
    await StorageService.updateSyncUpdateTime(StorageKeys.contentsPlayCountUpdateTime);
    expect(store.getAllKeys()).toEqual([]);
    await StorageService.updateSyncContentPlayCountUpdateTime('s1');
    expect(store.getAllKeys()).toEqual(['kv.com.Ombrix-contentsPlayCountUpdateTime-s1']);
  });

  // An empty list is not written at all, so saving one cannot be relied on to create the key.
  it('keeps non-empty download lists per login user, an empty list when none', () => {
    StorageService.saveLoginUser(PARENT);
    StorageService.saveDownloadUnits([]);
    expect(StorageService.exists('parent-1-kv.com.Ombrix-downloadState')).toBe(false);
    StorageService.saveDownloadUnits([3, 4]);
    expect(StorageService.getDownloadUnits('parent-1')).toEqual([3, 4]);
    store.set('parent-1-kv.com.Ombrix-downloadState', '[3,');
    expect(StorageService.getDownloadUnits('parent-1')).toEqual([]);
  });
});

describe('logout', () => {
  // Signing out removes the login user, the selected learner and the country code. Test mode, the
  // parent setting and the child setting sit under keys made from user or child ids, so signing in
  // with the same id finds them again.
  it('keeps the per-user and per-child state for the next sign-in of the same account', () => {
    StorageService.saveLoginUser(PARENT);
    StorageService.saveCurrentStudent(learner('c1'));
    StorageService.saveCountryCode('us');
    StorageService.saveTestMode(true);
    StorageService.saveAppSetting('parent-1', VTParentSetting.fromJSON({ allowCellular: true }));
    const child = new VTChildSetting('c1');
    child.hasViewedWelcome = true;
    StorageService.saveChildSetting('c1', child);

    StorageService.removeLoginUser();
    StorageService.removeCurrentStudent();
    StorageService.removeCountryCode();
    expect(StorageService.getCurrentStudent()).toBeNull();
    expect(StorageService.getCountryCode()).toBe('');

    StorageService.saveLoginUser(PARENT);
    expect(StorageService.getTestMode()).toBe(true);
    expect(StorageService.getAppSetting('parent-1').allowCellular).toBe(true);
    expect(StorageService.hasViewedWelcome('c1')).toBe(true);
  });
});
