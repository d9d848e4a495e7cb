import { describe, expect, it } from 'vitest';
import * as kit from '@/kit';

describe('kit index', () => {
  it('offers the kit components beside scaling, colours, toast and localisation', () => {
    const names = [
      'Box',
      'Center',
      'HStack',
      'VStack',
      'KeyboardAvoiding',
      'Label',
      'Text',
      'AnimatedBox',
      'Button',
      'Input',
      'CheckBox',
      'HtmlWebview',
      'SafeBox',
      's',
      'ss',
      'f',
      'colors',
      'Toast',
      'showToast',
      'i18n',
      'initLocalization',
      'startLocalization',
    ];
    expect(names.filter((name) => !(name in kit))).toEqual([]);
    expect(typeof kit.Text.configure).toBe('function');
  });
});
