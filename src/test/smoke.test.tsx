/*
 * Renders one react-native text inside a view and looks it up in the page, without any app screen.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('renders react-native components through react-native-web', () => {
    render(
      <View>
        <Text>hello</Text>
      </View>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
