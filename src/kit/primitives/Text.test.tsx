/*
 * Renders `Text` and `Label` into a page and reads back the styles their elements end up with: the
 * font family list, size, colour and alignment, plus the keyboard behaviour of a text used as a
 * link. The tests share one translator and the font sets given to `Text.configure`, both prepared
 * once before the first test. The current language carries over from test to test, so a test whose
 * result depends on it switches first and renders after. The start-up screen group instead loads a
 * fresh copy of `Text`, because its sizes are fixed at load time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, initLocalization } from '@/kit/i18n';
import { f } from '@/kit/scaling';
import { Label } from './Label';
import { Text } from './Text';

/**
 * The regular and light slots name the same face, so the Khmer rows cannot tell these two apart;
 * the Thai set, with four different names, can.
 */
const khmerFont = {
  bold: 'Battambang-Black',
  medium: 'Battambang-Bold',
  regular: 'Battambang-Regular',
  light: 'Battambang-Regular',
};

/**
 * The promise is dropped, so callers rely on the language event and the redraw it causes being
 * finished when `act` returns.
 */
function switchTo(language: string): void {
  act(() => {
    void i18n.changeLanguage(language);
  });
}

/**
 * Computed style, so colours come back as rgb() whatever form they were given in. `getByTestId`
 * throws on two matches, so tests that reuse an id need the earlier render gone from the page.
 */
const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

/** The families a text is drawn with, in order, as its element's own style names them. */
const familiesOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .style.fontFamily.split(',')
    .map((family) => family.trim());

/**
 * The family a text asks for first after the Chinese, Japanese and Korean faces (which hold no
 * other letters); the other script fallbacks follow it.
 */
const ownFamily = (testID: string) =>
  familiesOf(testID).find((family) => !/^NotoSans(SC|JP|KR)$/.test(family));

beforeAll(() => {
  // No language has a table here: switching needs only the code, and the texts drawn are literals.
  initLocalization({}, 'en');
  Text.configure({ km: khmerFont, th: { bold: 'B', medium: 'M', regular: 'R', light: 'L' } });
});

describe('Text font family', () => {
  // The steps are 800 and up for the bold slot, 600 and 700 for medium, 400 and 500 for regular,
  // lower for light. The word "bold" takes the bold slot, unlike CSS, where it equals 700, which
  // here gets the medium face.
  it.each([
    ['bold', 'Battambang-Black'],
    ['900', 'Battambang-Black'],
    ['800', 'Battambang-Black'],
    ['700', 'Battambang-Bold'],
    ['600', 'Battambang-Bold'],
    ['normal', 'Battambang-Regular'],
    ['500', 'Battambang-Regular'],
    ['400', 'Battambang-Regular'],
    ['300', 'Battambang-Regular'],
    ['100', 'Battambang-Regular'],
    [undefined, 'Battambang-Regular'],
  ] as const)('in Khmer with weight %s is %s', (weight, family) => {
    switchTo('km');
    render(
      <Text testID="t" fontWeight={weight}>
        សួស្តី
      </Text>,
    );
    expect(ownFamily('t')).toBe(family);
  });

  // The weight comes through `style` instead of the shorthand, once as a string and twice as a
  // number; both forms must reach the same slots.
  it.each([
    ['light', '200', 'L'],
    ['regular', 400, 'R'],
    ['medium', 600, 'M'],
  ] as const)('takes the %s face for weight %s given in the style', (_slot, weight, family) => {
    switchTo('th');
    render(
      <Text testID="t" style={{ fontWeight: weight }}>
        x
      </Text>,
    );
    expect(ownFamily('t')).toBe(family);
  });

  // Without the named family, bold in Khmer would give Battambang-Black.
  it('keeps a family the style names, whatever the weight', () => {
    switchTo('km');
    render(
      <Text testID="t" fontWeight="bold" style={{ fontFamily: 'Jost-Regular' }}>
        x
      </Text>,
    );
    expect(ownFamily('t')).toBe('Jost-Regular');
  });

  it('sets no family in a language without a set, and follows a switch at once', () => {
    switchTo('en');
    render(
      <Text testID="t" fontWeight="bold">
        x
      </Text>,
    );
    // The platform's own stack, which the page writes out.
    expect(ownFamily('t')).toBe('-apple-system');
    // Nothing is rendered again by the test: the text already on the page must redraw itself on
    // the language event.
    switchTo('km');
    expect(ownFamily('t')).toBe('Battambang-Black');
    expect(screen.getByTestId('t').style.fontWeight).toBe('bold');
  });

  it('takes a new set for a language registered again', () => {
    switchTo('km');
    Text.configure({ km: { ...khmerFont, bold: 'Khmer-Heavy' } });
    render(
      <Text testID="t" fontWeight="bold">
        x
      </Text>,
    );
    expect(ownFamily('t')).toBe('Khmer-Heavy');
    // Sets outlive the test that registers them, so the shared Khmer set is put back for whatever
    // runs later.
    Text.configure({ km: khmerFont });
  });
});

describe('Text script fallbacks', () => {
  // Order matters: a browser draws each character with the first listed face that has it. Chinese
  // and Japanese share many characters with different shapes, so Japanese puts its own face first.
  const fallbacks = ['Battambang-Regular', 'NotoSansMyanmar', 'NotoSansThai'];
  const chineseForms = ['NotoSansSC', 'NotoSansJP', 'NotoSansKR'];
  const japaneseForms = ['NotoSansJP', 'NotoSansSC', 'NotoSansKR'];

  it.each([
    ['en', undefined, '-apple-system', chineseForms],
    ['en', 'Jost-Regular', 'Jost-Regular', chineseForms],
    ['km', undefined, 'Battambang-Regular', chineseForms],
    ['km', 'DidactGothic-Regular', 'DidactGothic-Regular', chineseForms],
    ['ja', undefined, '-apple-system', japaneseForms],
    ['ko', 'Jost-Regular', 'Jost-Regular', chineseForms],
  ])(
    'in %s with family %s: the Chinese, Japanese and Korean faces, then %s, then the other scripts',
    (language, fontFamily, own, cjk) => {
      switchTo(language);
      render(
        <Text testID="t" style={{ fontFamily }}>
          ខ្មែរ မြန်မာ ภาษาไทย 中文 日本語 한국어
        </Text>,
      );
      // The list is checked from both ends, as a platform stack may put more names in between. For
      // Khmer without a family, Battambang-Regular is expected at index 3 and also as the first of
      // the last three, which one entry can satisfy in a list of six.
      expect(familiesOf('t').slice(0, cjk.length)).toEqual(cjk);
      expect(familiesOf('t')[cjk.length]).toBe(own);
      expect(familiesOf('t').slice(-fallbacks.length)).toEqual(fallbacks);
    },
  );

  // One qualifying part among several is enough, and a child that is an element counts as well.
  // The comparison is of the whole list: four names for "Family Settings", seven for "민지".
  it.each([
    ['a Latin text', 'Family Settings', false],
    ['a number', 2026, false],
    ['Latin parts', ['Mia', ' (', 'Mia Parker', ')'], false],
    ['a Chinese name among Latin parts', ['米娅', ' (', 'Mia Parker', ')'], true],
    ['a Japanese sign alone', '。', true],
    ['a Korean name', '민지', true],
    ['a Thai word', 'เข้าสู่ระบบ', true],
    ['a Khmer word', 'ខ្មែរ', true],
    ['a Burmese word', 'မြန်မာ', true],
    ['Cyrillic and Arabic', 'Войти تسجيل', false],
    ['an image', <Image key="face" source={{ uri: 'face.png' }} />, true],
  ])(
    'ask for the Chinese, Japanese and Korean faces only where a script face may draw: %s',
    (_case, children, cjk) => {
      switchTo('en');
      render(
        <Text testID="t" style={{ fontFamily: 'Jost-Regular' }}>
          {children}
        </Text>,
      );
      expect(familiesOf('t')).toEqual([
        ...(cjk ? ['NotoSansSC', 'NotoSansJP', 'NotoSansKR'] : []),
        'Jost-Regular',
        ...fallbacks,
      ]);
    },
  );

  // The inner text inherits through CSS; a list of its own would replace the outer Jost-Regular.
  it("leave a nested text without a family of its own on its parent's family", () => {
    switchTo('en');
    render(
      <Text testID="outer" style={{ fontFamily: 'Jost-Regular' }}>
        Tap{' '}
        <Text testID="inner" fontWeight="bold">
          here
        </Text>
      </Text>,
    );
    expect(screen.getByTestId('inner').style.fontFamily).toBe('');
    expect(ownFamily('outer')).toBe('Jost-Regular');
  });
});

describe('Text style', () => {
  // Three layers meet in one element: 20 beats the default size, blue beats the shorthand red, and
  // the margin of 4 survives because the style names none.
  it('is f(14) under the shorthands, which lie under the explicit style', () => {
    switchTo('en');
    render(
      <>
        <Text testID="plain">x</Text>
        <Text testID="styled" color="red" mt={4} style={{ color: 'blue', fontSize: 20 }} numberOfLines={1}>
          x
        </Text>
      </>,
    );
    expect(styleOf('plain').fontSize).toBe(`${f(14)}px`);
    expect(styleOf('styled')).toMatchObject({ color: 'rgb(0, 0, 255)', fontSize: '20px', marginTop: '4px' });
  });
});

describe('Label', () => {
  it('shows a red asterisk, a blank and the label when required', () => {
    switchTo('en');
    render(<Label testID="label" label="Name" required />);
    expect(screen.getByTestId('label').textContent).toBe('* Name');
    // The mark's #dc2626 in decimal: dc is 220, 26 is 38.
    expect(getComputedStyle(screen.getByText('*')).color).toBe('rgb(220, 38, 38)');
  });

  // An aligned label sits towards its field, so it takes the opposite edge from a plain one, and
  // right-to-left swaps both.
  it.each([
    ['en', false, 'flex-start'],
    ['en', true, 'flex-end'],
    ['ar', false, 'flex-end'],
    ['ar', true, 'flex-start'],
  ])('in %s, aligned %s, sits at %s', (language, alignedLabel, alignItems) => {
    switchTo(language);
    render(<Label testID="label" label="Name" alignedLabel={alignedLabel} />);
    expect(styleOf('label').alignItems).toBe(alignItems);
    // The blank between mark and label is drawn even without the mark.
    expect(screen.getByTestId('label').textContent).toBe(' Name');
  });
});

describe('Text size by start-up screen', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a 390 × 844 phone', 390, 844, '14px'],
    ['an 800 × 1280 tablet', 800, 1280, '18.2px'],
  ])('is f(14) when unsized on %s', async (_screen, width, height, size) => {
    // The order is essential: clear the module cache, replace the screen size on the newly
    // imported `Dimensions`, and only then load `Text`. The expected sizes are literals because
    // the `f` imported above was worked out for another screen; the tablet's 18.2 is 14 × 1.3.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
    // The text as loaded on this screen, with its sizes worked out at load time.
    const { Text } = await import('./Text');
    render(<Text testID="t">Hello</Text>);
    expect(styleOf('t').fontSize).toBe(size);
  });
});

describe('Text as a link', () => {
  it('is reached with Tab and opened with Enter, and other keys do nothing', () => {
    const onPress = vi.fn();
    render(
      <Text role="link" onPress={onPress}>
        Privacy Policy
      </Text>,
    );
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(link.getAttribute('tabindex')).toBe('0');
    // Pressed before Enter, so a handler that answers every key fails here.
    fireEvent.keyDown(link, { key: 'a' });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledOnce();
  });
});
