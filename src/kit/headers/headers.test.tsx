/*
 * Renders the header and its two icon buttons into a DOM and checks what they show and which
 * navigation call a click makes. Navigation is replaced by spies, so a click is recorded without a
 * screen change. The tests share one translator, set up once before them and put back to English
 * after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { en, i18n, initLocalization } from '@/kit/i18n';
import { InfoButton, LanguageButton } from './headerButtons';
import { TextHeader } from './TextHeader';

beforeAll(() => {
  // Korean holds just the one key that the language change test reads.
  initLocalization({ en: { translation: en }, ko: { translation: { 'children.help': '도움말' } } }, 'en');
});

afterEach(async () => {
  vi.restoreAllMocks();
  // A language left at Korean would give later tests other titles; act lets React finish the
  // updates the change causes.
  await act(() => i18n.changeLanguage('en'));
});

describe('TextHeader', () => {
  it.each([
    ['a key', 'familySetting.addChild', en['familySetting.addChild']],
    ['a translated text', 'Ajouter un enfant', 'Ajouter un enfant'],
  ])('shows %s as its title', (_case, title, shown) => {
    // A title that is no key, such as the French text, comes back from the lookup unchanged.
    render(<TextHeader title={title} />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('goes back from its back button', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    render(<TextHeader />);
    expect(screen.getByRole('heading').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe.each([
  ['InfoButton', InfoButton, 'Help', 'InfoModal'],
  ['LanguageButton', LanguageButton, 'Language', 'LanguageModal'],
])('%s', (_name, HeaderButton, title, route) => {
  it('opens its modal', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<HeaderButton />);
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigate).toHaveBeenCalledWith(route);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows only its icon, in the title style colour, without a title', () => {
    const view = render(<HeaderButton showTitle={false} iconSize={32} titleStyle={{ color: '#123456' }} />);
    expect(screen.queryByText(title)).toBeNull();
    // The button keeps its accessible name although the visible title is gone.
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    const drawing = view.container.querySelector('svg');
    expect(drawing?.getAttribute('width')).toBe('32');
    expect(view.container.querySelector('path')?.getAttribute('fill')).toBe('#123456');
  });
});

it('follows a language change with its title', async () => {
  // Rendering in English first makes the test prove an update of a mounted button, not just a
  // first render.
  render(<InfoButton />);
  await act(() => i18n.changeLanguage('ko'));
  expect(screen.getByText('도움말')).toBeTruthy();
});
