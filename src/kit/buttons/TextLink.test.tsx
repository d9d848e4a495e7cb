/*
 * Covers the way a sentence with marked links is cut into pieces and how the component draws those
 * pieces. Three question marks in a row, Latin or Arabic, open and close a link. The first group
 * tests the cutting alone; the second renders the component and checks clicks, the keyboard and
 * the styles. The link index found by the cutting decides which entry of `onPresses` a link calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colors } from '@/kit/colors';
import { splitLinkText } from './linkPieces';
import { TextLink } from './TextLink';
import { rgb } from './testColors';

/**
 * Three Arabic question marks, the form that the mark takes in Arabic text.
 */
const AR = '\u061F\u061F\u061F';
const TWO_LINKS = 'Read ???terms??? and ???policy???.';
const ARABIC_LOGIN = `${AR}تسجيل الدخول${AR} هنا`;
const UNHANDLED = '???one??? and ???two???';
const NO_MARKS = 'Just words.';
const STYLED = 'Plain ???link???';

describe('splitLinkText', () => {
  // Plain and link pieces alternate, so a text that begins with a mark keeps an empty plain piece
  // in front. The link index counts links, not pieces: "policy" is the fourth piece but has index
  // 1. A mark that is never closed makes the rest of the text a link, and two question marks are
  // ordinary text.
  it.each([
    ['no marks', 'Plain sentence.', [{ text: 'Plain sentence.' }]],
    [
      'a link first',
      '???Log in??? here, if you have an account.',
      [{ text: '' }, { text: 'Log in', linkIndex: 0 }, { text: ' here, if you have an account.' }],
    ],
    [
      'two links',
      'Read ???terms??? and ???policy???.',
      [
        { text: 'Read ' },
        { text: 'terms', linkIndex: 0 },
        { text: ' and ' },
        { text: 'policy', linkIndex: 1 },
        { text: '.' },
      ],
    ],
    ['a single mark', 'Before???after', [{ text: 'Before' }, { text: 'after', linkIndex: 0 }]],
    [
      'Arabic marks',
      `${AR}تسجيل الدخول${AR} هنا`,
      [{ text: '' }, { text: 'تسجيل الدخول', linkIndex: 0 }, { text: ' هنا' }],
    ],
    ['mixed marks', `a???b${AR}c`, [{ text: 'a' }, { text: 'b', linkIndex: 0 }, { text: 'c' }]],
    ['a single space', ' ', [{ text: ' ' }]],
    ['two Arabic question marks only', 'ما؟؟', [{ text: 'ما؟؟' }]],
  ])('cuts %s', (_case, text, pieces) => {
    expect(splitLinkText(text)).toEqual(pieces);
  });
});

describe('TextLink', () => {
  it('calls the entry of each link and nothing for the plain pieces', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<TextLink onPresses={[first, second]}>{TWO_LINKS}</TextLink>);
    const [terms, policy] = screen.getAllByRole('link');
    // The second link is clicked first, so a mix-up of the handlers would show at once.
    fireEvent.click(policy);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    fireEvent.click(terms);
    expect(first).toHaveBeenCalledOnce();
    // The piece is "Read " with a trailing space; the query trims text before matching. Clicking
    // it must leave the count at one.
    fireEvent.click(screen.getByText('Read'));
    expect(first).toHaveBeenCalledOnce();
  });

  it('follows a link with the Enter key', () => {
    const login = vi.fn();
    render(<TextLink onPresses={[login]}>{ARABIC_LOGIN}</TextLink>);
    const link = screen.getByRole('link', { name: 'تسجيل الدخول' });
    // A tab index of 0 puts the link in the keyboard's focus order, without which Enter couldn't
    // reach it.
    expect(link.tabIndex).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(login).toHaveBeenCalledOnce();
  });

  // Leaving out `onPresses` changes neither the role nor the look of the links.
  it('draws links without handlers in link style, pressing them does nothing', () => {
    render(<TextLink highlightColor="#123456">{UNHANDLED}</TextLink>);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    expect(() => fireEvent.click(links[1])).not.toThrow();
    const look = links[1].style;
    // "#123456" in decimal: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(look.color).toBe('rgb(18, 52, 86)');
    expect(look.fontWeight).toBe('600');
    // The underline may be reported under either property, so whichever is filled gets checked.
    expect(look.textDecorationLine || look.textDecoration).toContain('underline');
  });

  // A handler is passed on purpose: marks in the text make a link, not the presence of a handler.
  it('gives a text without marks nothing pressable', () => {
    render(<TextLink onPresses={[vi.fn()]}>{NO_MARKS}</TextLink>);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Just words.')).toBeTruthy();
  });

  // Font size reaches both kinds of piece, while the margin must not, or each piece would be set
  // apart within the sentence.
  it('keeps the caller text style on every piece and its layout on the paragraph only', () => {
    render(
      <TextLink testID="paragraph" color="#ff0000" fontSize={18} fontWeight="300" mx={10}>
        {STYLED}
      </TextLink>,
    );
    const plain = screen.getByText('Plain');
    const link = screen.getByRole('link');
    expect(plain.style.fontSize).toBe('18px');
    expect(plain.style.color).toBe('rgb(255, 0, 0)');
    expect(plain.style.fontWeight).toBe('300');
    expect(plain.style.marginLeft).toBe('');
    expect(link.style.fontSize).toBe('18px');
    // The caller's red applies to plain text only; without `highlightColor` a link takes the
    // primary colour.
    expect(link.style.color).toBe(rgb(colors.primary));
    expect(screen.getByTestId('paragraph').style.marginLeft).toBe('10px');
  });
});
