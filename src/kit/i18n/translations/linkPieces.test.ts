/*
 * Checks how splitLinkText cuts real table texts into plain and link pieces at their ??? marks.
 * Each row names a table and a key, and one shared test body looks the text up and compares the
 * pieces in order. The tables are imported directly, so no loader has to be awaited. Because the
 * expected pieces repeat the wording, editing one of these translations means editing its row as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { type LinkPiece, splitLinkText } from '@/kit/buttons';
import type { TranslationKey, Translations } from '../types';
import { ar } from './ar';
import { es } from './es';
import { ja } from './ja';
import { km } from './km';
import { ko } from './ko';
import { mn } from './mn';
import { ms } from './ms';
import { ru } from './ru';
import { th } from './th';
import { vi } from './vi';
import { zh } from './zh';

// The marks themselves never appear in a piece, while blanks and line breaks stay where they were.
// The Mongolian "Энд ???дарж??? нэвтэрнэ үү.\n" gives a plain piece ending in a blank, the link
// "дарж" with index 0, and a plain piece that still ends in the line break.
describe('the pieces that TextLink draws of a table text', () => {
  // Plain and link pieces alternate, starting with a plain one. A text that opens with a mark
  // therefore has an empty first piece, and one that closes with a mark has an empty last piece.
  // Without marks the whole text is one plain piece, even when it is a single blank.
  it.each<[string, Translations, TranslationKey, LinkPiece[]]>([
    [
      'the Arabic link of the register intro, between Arabic marks',
      ar,
      'login.hasAccount',
      [{ text: '' }, { text: 'تسجيل الدخول', linkIndex: 0 }, { text: ' هنا ، إذا كان لديك حساب' }],
    ],
    [
      'the Arabic sign-in line, whose middle phrase alone is the link',
      ar,
      'login.vantoloInformation',
      [
        { text: 'إذا كنت جديدًا على Vantolo ' },
        { text: ' أو ليس لديك معلومات تسجيل دخول ، ', linkIndex: 0 },
        { text: ' انقر هنا ' },
      ],
    ],
    [
      'the Russian policy line, plain throughout',
      ru,
      'registerNew.policy.description',
      [{ text: 'Создавая учетную запись, вы соглашаетесь с условиями нашей «Политики конфиденциальности».' }],
    ],
    [
      'the Spanish registration success, whose link is the word for here',
      es,
      'registerNew.success.manual',
      [
        { text: '¡Felicitaciones! Ya está registrado. Hacer clic ' },
        { text: 'aquí', linkIndex: 0 },
        { text: ' para inciar sesión.' },
      ],
    ],
    [
      'the Mongolian registration success, ending in a line break',
      mn,
      'registerNew.success.manual',
      [
        { text: 'Баяр хүргэе! та бүртгэгдлээ. Энд ' },
        { text: 'дарж', linkIndex: 0 },
        { text: ' нэвтэрнэ үү.\n' },
      ],
    ],
    [
      'the Vietnamese registration success, two blanks after its link',
      vi,
      'registerNew.success.manual',
      [
        { text: 'Xin chúc mừng! Bạn đã đăng ký thành công. Bấm vào ' },
        { text: 'đây', linkIndex: 0 },
        { text: '  để đăng nhập.' },
      ],
    ],
    [
      'the Japanese register intro, its link inside the sentence',
      ja,
      'login.hasAccount',
      [
        { text: 'アカウントをお持ちの方は' },
        { text: 'こちらからログイン', linkIndex: 0 },
        { text: 'してください。' },
      ],
    ],
    [
      'the Thai registration success, whose single mark makes all behind it the link',
      th,
      'registerNew.success.manual',
      [{ text: 'ยินดีด้วย! คุณได้ลงทะเบียนแล้ว คลิกที่นี่' }, { text: ' เพื่อเข้าสู่ระบบ', linkIndex: 0 }],
    ],
    [
      'the Thai sign-in line, its link keeping the blank before the closing mark',
      th,
      'login.vantoloInformation',
      [
        { text: 'หากคุณยังใหม่ต่อ Vantolo หรือยังไม่มีข้อมูลเข้าสู่ระบบ ' },
        { text: 'คลิกที่นี่ ', linkIndex: 0 },
        { text: '' },
      ],
    ],
    [
      'the Khmer register intro, its first piece keeping its blank',
      km,
      'login.hasAccount',
      [{ text: 'សូម ' }, { text: 'ចូល', linkIndex: 0 }, { text: ' នៅទីនេះ ប្រសិនបើអ្នកមានគណនី។' }],
    ],
    [
      'the Khmer policy line, ending in its link and an empty piece',
      km,
      'registerNew.policy.description',
      [
        { text: 'តាមរយៈការបង្កើតគណនីមួយ អ្នកយល់ព្រមតាមលក្ខខណ្ឌនៃ ' },
        { text: 'គោលការណ៍ឯកជនភាព របស់យើង', linkIndex: 0 },
        { text: '' },
      ],
    ],
    [
      'the Korean register intro, ending in its link',
      ko,
      'login.hasAccount',
      [{ text: '이미 계정이 있으신가요? ' }, { text: '돌아가기', linkIndex: 0 }, { text: '' }],
    ],
    ['the Chinese register intro, a single blank and no link', zh, 'login.hasAccount', [{ text: ' ' }]],
    [
      'the Malaysian Chinese register intro, its link inside the sentence',
      ms,
      'login.hasAccount',
      [{ text: '如果您已有账号，请在此处' }, { text: '登录', linkIndex: 0 }, { text: '。' }],
    ],
  ])('%s', (_case, table, key, pieces) => {
    // Pieces are compared by value and order, so a lost blank or a dropped empty piece fails the
    // row. toEqual ignores properties that are undefined, so a plain piece may carry an undefined
    // linkIndex and still match.
    expect(splitLinkText(table[key])).toEqual(pieces);
  });
});
