import { NavigationContainer, type NavigationState, ThemeProvider } from '@react-navigation/native';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SentryLogger, withCrashReporting } from '@/app/errors';
import { flushPendingNavigation, navigationRef } from '@/app/navigation';
import { AppEntry } from '@/app/startup';
import { RealmProviderWrapper } from '@/data/db';
import { Toast } from '@/kit/toast';
import { AppProvider } from './AppProvider';
import { appTheme } from './theme';

function onNavigationStateChange(state: NavigationState | undefined): void {
  if (state) SentryLogger.addScreenBreadcrumb(state);
  flushPendingNavigation();
}

function Root() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={flushPendingNavigation}
      onStateChange={onNavigationStateChange}
    >
      <StatusBar hidden />
      <GestureHandlerRootView style={{ flex: 1 }}>
        <RealmProviderWrapper>
          <ThemeProvider value={appTheme}>
            <AppProvider>
              <AppEntry />
              <Toast />
            </AppProvider>
          </ThemeProvider>
        </RealmProviderWrapper>
      </GestureHandlerRootView>
    </NavigationContainer>
  );
}

export const App = withCrashReporting(Root);
