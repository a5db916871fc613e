// Test-only page of the browser tests: the navigation host with a few test screens, each a button
// row that opens the next thing. What the layer reports is kept in `window.navigationTestEvents`.
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { configureObservableState } from '#core/state/configureObservableState';
import { Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';

configureObservableState();

declare global {
  interface Window {
    navigationTestEvents: string[];
  }
}

const events: string[] = [];
window.navigationTestEvents = events;

function TestButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function TestScreen({ title, componentId, children }: { title: string; componentId: string; children?: React.ReactNode }) {
  return (
    <View style={styles.screen} testID={`screen-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`component-id-${title}`}>{componentId}</Text>
      {children}
    </View>
  );
}

function RootScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="root" componentId={componentId}>
      <TestButton
        label="Открыть экран"
        testID="open-push"
        onPress={() => void Navigation.push(componentId, { component: { name: 'test.pushed', options: { topBar: { title: { text: 'Второй экран' } } } } })}
      />
      <TestButton label="Меню" testID="open-side-menu" onPress={() => Navigation.openSideMenu(componentId)} />
    </TestScreen>
  );
}

function PushedScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="pushed" componentId={componentId}>
      <TestButton
        label="Модальное окно"
        testID="open-modal"
        onPress={() => void Navigation.showModal({ component: { name: 'test.modal', passProps: { greeting: 'Привет' } } })}
      />
      <TestButton
        label="Неизвестное окно"
        testID="open-unknown"
        onPress={() => void Navigation.showModal({ component: { name: 'test.neverRegistered' } }).catch(() => undefined)}
      />
    </TestScreen>
  );
}

function ModalScreen({ componentId, greeting }: { componentId: string; greeting: string }) {
  return (
    <TestScreen title="modal" componentId={componentId}>
      <Text testID="modal-greeting">{greeting}</Text>
      <TestButton
        label="Стек в модальном окне"
        testID="open-modal-stack"
        onPress={() => void Navigation.showModal({ stack: { children: [{ component: { name: 'test.modalStackRoot' } }] } })}
      />
    </TestScreen>
  );
}

function ModalStackRootScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="modal-stack-root" componentId={componentId}>
      <TestButton
        label="Дальше"
        testID="push-in-modal"
        onPress={() => void Navigation.push(componentId, { component: { name: 'test.modalStackPushed' } })}
      />
    </TestScreen>
  );
}

function ModalStackPushedScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="modal-stack-pushed" componentId={componentId}>
      <TestButton
        label="Оверлей"
        testID="open-overlay"
        onPress={() =>
          void Navigation.showOverlay({
            component: { name: 'test.overlay', options: { overlay: { dismissOnBackAction: true } } },
          })
        }
      />
    </TestScreen>
  );
}

function OverlayScreen({ componentId }: { componentId: string }) {
  return (
    <View style={styles.overlay} testID="screen-overlay">
      <Text style={styles.overlayText}>overlay</Text>
      <Text testID="component-id-overlay" style={styles.overlayText}>
        {componentId}
      </Text>
    </View>
  );
}

function DrawerScreen({ componentId }: { componentId: string }) {
  return (
    <View style={styles.drawer} testID="screen-drawer">
      <Text style={styles.overlayText}>drawer</Text>
      <TestButton label="Закрыть" testID="close-side-menu" onPress={() => Navigation.closeSideMenu(componentId)} />
    </View>
  );
}

Navigation.registerComponent('test.root', () => RootScreen);
Navigation.registerComponent('test.pushed', () => PushedScreen);
Navigation.registerComponent('test.modal', () => ModalScreen);
Navigation.registerComponent('test.modalStackRoot', () => ModalStackRootScreen);
Navigation.registerComponent('test.modalStackPushed', () => ModalStackPushedScreen);
Navigation.registerComponent('test.overlay', () => OverlayScreen);
Navigation.registerComponent('test.drawer', () => DrawerScreen);

const navigationEvents = Navigation.events();
navigationEvents.registerComponentDidAppearListener((event) => events.push(`appear ${event.componentName}`));
navigationEvents.registerComponentDidDisappearListener((event) => events.push(`disappear ${event.componentName}`));
navigationEvents.registerModalDismissedListener((event) => events.push(`modalDismissed ${event.componentName}`));
navigationEvents.registerScreenPoppedListener((event) => events.push(`popped ${event.componentId}`));
navigationEvents.registerAppLaunchedListener(() => {
  events.push('launched');
  void Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            sideMenu: {
              left: { component: { name: 'test.drawer' } },
              center: { component: { name: 'test.root' } },
            },
          },
        ],
      },
    },
  });
});

function App() {
  return <NavigationHost />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '600' },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#6446f4' },
  buttonText: { color: '#ffffff', fontSize: 16 },
  overlay: { position: 'absolute', left: 24, right: 24, bottom: 48, padding: 16, borderRadius: 12, backgroundColor: '#271b61' },
  overlayText: { color: '#ffffff' },
  drawer: { flex: 1, padding: 24, gap: 12, backgroundColor: '#271b61' },
});

AppRegistry.registerComponent('navigationTest', () => App);
AppRegistry.runApplication('navigationTest', { rootTag: document.getElementById('root') });
