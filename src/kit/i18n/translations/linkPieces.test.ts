import { describe, expect, it } from 'vitest';
import { type LinkPiece, splitLinkText } from '@/kit/buttons';
import type { TranslationKey, Translations } from '../types';
import { ar } from './ar';
import { es } from './es';
import { mn } from './mn';
import { ru } from './ru';
import { vi } from './vi';

describe('the pieces that TextLink draws of a table text', () => {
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
  ])('%s', (_case, table, key, pieces) => {
    expect(splitLinkText(table[key])).toEqual(pieces);
  });
});
