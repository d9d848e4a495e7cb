/*
 * Holds the replacement animation set to the library's own: the same names, and two lists that
 * still draw their rows although their code loads late.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import LibraryAnimated from 'react-native-web/dist/exports/Animated/index.js';
import { describe, expect, it } from 'vitest';
import { Animated } from './animated';

describe('the animation set', () => {
  // Sorted, so that only the names count and not their order; one missing or extra on either side
  // fails.
  it("holds every name of the view library's own", () => {
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(LibraryAnimated).sort());
  });

  it.each([
    [
      'a list',
      () => (
        <Animated.FlatList
          data={['Mia', 'Noah']}
          renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        />
      ),
    ],
    [
      'a list in sections',
      () => (
        <Animated.SectionList
          sections={[{ title: 'Family', data: ['Mia', 'Noah'] }]}
          renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        />
      ),
    ],
  ])('draws %s once its code is there', async (_case, List) => {
    render(<List />);
    // The first draw gives only the empty fallback, so the query has to wait for the import.
    expect(await screen.findByText('Noah')).toBeTruthy();
  });
});
