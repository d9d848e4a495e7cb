import { describe, expect, it } from 'vitest';
import { type LinkPiece, splitLinkText } from '@/kit/buttons';
import type { TranslationKey, Translations } from '../types';
import { ar } from './ar';
import { ru } from './ru';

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
  ])('%s', (_case, table, key, pieces) => {
    expect(splitLinkText(table[key])).toEqual(pieces);
  });
});
