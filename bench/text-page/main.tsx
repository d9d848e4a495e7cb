// The app-start baseline: a page that mounts one react-native-web text the way the app mounts itself.
import { Text } from 'react-native';
import { registerRootComponent } from '@/platform/root';

function OneText() {
  return <Text testID="bench-text">Vantolo English</Text>;
}

registerRootComponent(OneText);
