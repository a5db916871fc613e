// Test-only page of the browser tests: the navigation host with a screen that throws while it
// draws, shown as a modal, a transparent modal, an overlay or (`brokenRoot=1`) the root. What the
// layer reports to the crash reporter is kept in `window.drawFailureReports`; the root's counter
// shows that the rest of the page keeps working. `platform=ios` as everywhere.
// The navigation host's later views, which the app's core brings.
import '#platform/navigation/NavigationHostViews';
import { useState } from 'react';
import { AppRegistry, Text } from 'react-native';
import { configureObservableState } from '#core/state/configureObservableState';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { updateStatusBarHeight } from '#kit/statusBarHeight';
import { Navigation, setAppHelpersLookup } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { getStatusBarPort } from '#platform/ports/statusBar';
import { TestButton, TestScreen } from './navigation-test-fixtures';

declare global {
  interface Window {
    drawFailureReports: string[];
  }
}

configureObservableState();
window.drawFailureReports = [];
setAppHelpersLookup({
  logger: () => undefined,
  errorReporter: () => ({ reportError: (error) => void window.drawFailureReports.push(`${error.name}: ${error.message}`) }),
});

function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of null (reading 'length')");
}

function RootScreen({ componentId }: { componentId: string }) {
  const [count, setCount] = useState(0);
  const show = (options: object) => () =>
    void Navigation.showModal({ stack: { children: [{ component: { name: 'test.broken', options } }] } });
  return (
    <TestScreen title="root" componentId={componentId}>
      <TestButton label="Сломанное окно" testID="open-broken-modal" onPress={show(getNavigatorStyles(NavigatorStyleEnum.default))} />
      <TestButton
        label="Сломанное прозрачное окно"
        testID="open-broken-transparent"
        onPress={show(getNavigatorStyles(NavigatorStyleEnum.transparentModal))}
      />
      <TestButton
        label="Сломанный оверлей"
        testID="open-broken-overlay"
        onPress={() => void Navigation.showOverlay({ component: { name: 'test.broken' } })}
      />
      <TestButton label="Нажать" testID="count" onPress={() => setCount(count + 1)} />
      <Text testID="count-text">{`нажато ${count}`}</Text>
    </TestScreen>
  );
}

Navigation.registerComponent('test.root', () => RootScreen);
Navigation.registerComponent('test.broken', () => BrokenScreen);

const brokenRoot = new URLSearchParams(window.location.search).get('brokenRoot') === '1';
Navigation.events().registerAppLaunchedListener(() => {
  void Navigation.setRoot({ root: { stack: { children: [{ component: { name: brokenRoot ? 'test.broken' : 'test.root' } }] } } });
});

const statusBar = getStatusBarPort();
void Promise.resolve(statusBar.currentHeight() ?? statusBar.managerHeight()).then((height) => {
  updateStatusBarHeight(height);
  AppRegistry.registerComponent('drawFailureTest', () => NavigationHost);
  AppRegistry.runApplication('drawFailureTest', { rootTag: document.getElementById('root') });
});
