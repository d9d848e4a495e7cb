import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MaybeScreen, MaybeScreenContainer } from './stackScreens';

// The card stack keeps the screens under the top one on the page, hidden from the eye and from
// assistive technology while they are inactive.
describe("the card stack's screen wrappers", () => {
  it.each([
    ['an inactive screen is hidden', 0, 'none'],
    ['the active screen shows', 1, 'flex'],
  ] as const)('%s', (_case, active, display) => {
    render(
      <MaybeScreenContainer enabled>
        <MaybeScreen enabled active={active} testID="card">
          <Text>Card</Text>
        </MaybeScreen>
      </MaybeScreenContainer>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).display).toBe(display);
  });

  it('draws a screen of a stack that does not detach screens as it is', () => {
    render(
      <MaybeScreen enabled={false} active={0} testID="card">
        <Text>Card</Text>
      </MaybeScreen>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).display).not.toBe('none');
  });
});
