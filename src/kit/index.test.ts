/*
 * Pins the export names of the two component indexes: each module is imported whole and its
 * runtime keys are compared with a fixed list. An added, renamed or dropped export fails until the
 * list follows.
 */
import { describe, expect, it } from 'vitest';
import * as kit from '@/kit';
import * as components from '@/kit/components';

describe('component indexes', () => {
  it.each([
    [
      'the kit index',
      kit,
      [
        'Badge',
        'BadgeIcon',
        'Box',
        'Center',
        'HStack',
        'VStack',
        'KeyboardAvoiding',
        'Label',
        'Text',
        'Button',
        'Input',
        'CheckBox',
        'HtmlWebview',
      ],
    ],
    [
      'the app component index',
      components,
      [
        'SafeBox',
        'AnimatedBox',
        'PrimaryButton',
        'SecondaryButton',
        'TertiaryButton',
        'TouchableOpacity',
        'TextHeader',
        'InfoButton',
        'LanguageButton',
        'DownloadProgress',
        'DownloadProgressModal',
        'showDownloadProgress',
        'BlinkBorder',
        'useBlinkAnim',
        'BgContainer',
      ],
    ],
  ])('%s offers exactly its names', (_label, index, names) => {
    // Both sides are sorted, so order does not matter; exported types leave no key at runtime and
    // need no entry.
    expect(Object.keys(index).sort()).toEqual([...names].sort());
  });

  it('lets the text component take per-language fonts', () => {
    expect(typeof kit.Text.configure).toBe('function');
  });
});
