import { NavigationContainer, type NavigationState, ThemeProvider } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { appDocumentTitle, appLinking, showDocumentTitle } from '@/app/stacks';
import { AppEntry, beginStartupStepsAhead } from '@/app/startup';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { openRealm, RealmProviderWrapper } from '@/data/db';
import { Toast } from '@/kit/toast';
import { SentryLogger, withCrashReporting } from '@/services/errors';
import { AppProvider } from './AppProvider';
import { TurnDeviceCover } from './TurnDeviceCover';
import { appTheme } from './theme';

function onNavigationStateChange(state: NavigationState | undefined): void {
  if (state) SentryLogger.addScreenBreadcrumb(state);
  showDocumentTitle();
  flushPendingNavigation();
}

function Root() {
  // The database wrapper shows what is below it only at its next look after the open: the
  // start-up steps use that wait.
  useEffect(() => {
    void openRealm().then(beginStartupStepsAhead, () => undefined);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      linking={appLinking}
      documentTitle={appDocumentTitle}
      onReady={flushPendingNavigation}
      onStateChange={onNavigationStateChange}
    >
      <StatusBar hidden />
      {/* In the browser the gesture library needs no root view of its own, so it loads only with
          the first screen or toast that recognises gestures. */}
      <View style={{ flex: 1 }}>
        <RealmProviderWrapper>
          <ThemeProvider value={appTheme}>
            <AppProvider>
              <AppEntry />
              <Toast />
            </AppProvider>
          </ThemeProvider>
        </RealmProviderWrapper>
      </View>
      {/* Beside the database, so that it covers the screen that says the database cannot open too. */}
      <TurnDeviceCover />
    </NavigationContainer>
  );
}

export const App = withCrashReporting(Root);
