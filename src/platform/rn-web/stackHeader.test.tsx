/*
 * Draws the lazily loaded header by itself, without a card stack, inside the navigation and
 * safe-area providers, and waits for its title.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { HeaderStyleInterpolators, type StackHeaderProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Header } from './stackHeader';

/**
 * A partial set of props, hence the cast through unknown: the type checker will not report a field
 * that the header comes to need.
 */
const props = {
  layout: { width: 800, height: 600 },
  progress: { current: new Animated.Value(1) },
  options: { title: 'Family' },
  route: { key: 'family', name: 'Family' },
  navigation: { isFocused: () => true, canGoBack: () => false, dispatch: () => undefined },
  styleInterpolator: HeaderStyleInterpolators.forNoAnimation,
} as unknown as StackHeaderProps;

describe("the card stack's header", () => {
  it('draws the title once its code is there', async () => {
    render(
      <NavigationContainer>
        <SafeAreaProviderCompat>
          <Header {...props} />
        </SafeAreaProviderCompat>
      </NavigationContainer>,
    );
    // Retries until the import settles; an immediate query would meet the null fallback and throw.
    expect(await screen.findByText('Family')).toBeTruthy();
  });
});
