// Test-only page of the browser tests: the navigation host with fixture screens, each a row of
// buttons that opens the next thing. What the layer reports is kept in `window.navigationTestEvents`,
// how often each screen mounted in `window.navigationTestMounts`.
//
// Page address switches: `platform=ios`; `insets=top,bottom` (a phone's safe area);
// `animationScale=n` (every motion n times as long); `hold=1` (screens loaded on demand wait for
// `window.navigationTestRelease()`); `preload=1` (the lazy screen is preloaded when the page is idle).
// The navigation host's later views, which the app's core brings.
import '#platform/navigation/NavigationHostViews';
import { useEffect, useRef } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { configureObservableState } from '#core/state/configureObservableState';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { updateStatusBarHeight } from '#kit/statusBarHeight';
import { lazyScreen, Navigation, type NavigationOptions } from '#platform/navigation';
import { NavigationHost, setAnimationDurationScale } from '#platform/navigation/NavigationHost';
import { getStatusBarPort } from '#platform/ports/statusBar';
import { record, styles as shared, TestButton, TestScreen } from './navigation-test-fixtures';

configureObservableState();

const query = new URLSearchParams(window.location.search);
// Set while the module is evaluated, before the host is mounted at the end, so the first motion is
// already scaled. Without the switch the host keeps its own default.
if (query.has('animationScale')) {
  setAnimationDurationScale(Number(query.get('animationScale')));
}
/**
 * A promise runs its executor at once, so with `hold=1` this no-op has been replaced by the gate's
 * `resolve` before the next statement. Without the switch the gate is open from the start and
 * releasing does nothing.
 */
let release: () => void = () => undefined;
const gate = query.get('hold') === '1' ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
// One release opens the gate for good: a promise settles once, so loads asked for later pass
// straight through.
window.navigationTestRelease = () => release();

function RootScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="root" componentId={componentId}>
      <TestButton
        label="Открыть экран"
        testID="open-push"
        onPress={() =>
          void Navigation.push(componentId, {
            component: { name: 'test.pushed', options: { topBar: { title: { text: 'Второй экран' } } } },
          })
        }
      />
      <TestButton label="Меню" testID="open-side-menu" onPress={() => Navigation.openSideMenu(componentId)} />
      <TestButton
        label="Окно с ответом"
        testID="open-prompt"
        onPress={() =>
          void Navigation.showModal({
            component: {
              name: 'test.prompt',
              passProps: {
                // The prompt calls these back as props, and the record then shows which way it was
                // answered: by its button, or by going away without one.
                onSubmit: () => record('prompt answered submit'),
                onDismiss: () => record('prompt answered dismiss'),
              },
            },
          })
        }
      />
      <TestButton
        label="Экран по требованию"
        testID="open-lazy"
        onPress={() => void Navigation.push(componentId, { component: { name: 'test.lazy' } })}
      />
      <TestButton
        label="Сломанный экран"
        testID="open-broken"
        onPress={() =>
          void Navigation.showModal({ component: { name: 'test.broken' } }).catch((error: Error) =>
            record(`rejected ${error.name}`),
          )
        }
      />
      <TestButton
        label="Устаревший экран"
        testID="open-stale"
        onPress={() => void Navigation.showModal({ component: { name: 'test.stale' } })}
      />
      <TestButton
        label="Значок"
        testID="open-badge"
        onPress={() => void Navigation.showOverlay({ component: { name: 'test.badge' } })}
      />
      <TestButton
        label="Поиск"
        testID="open-search"
        onPress={() => void Navigation.showModal({ component: { name: 'test.search' } })}
      />
      <TestButton
        label="Поле под заставкой"
        testID="open-covered-field"
        onPress={() => void Navigation.showModal({ stack: { children: [{ component: { name: 'test.coverStep' } }] } })}
      />
    </TestScreen>
  );
}
// The options sit on the component function itself, since this screen is registered with its
// component alone. `satisfies` checks their shape without widening the type.
RootScreen.options = {
  ...getNavigatorStyles(NavigatorStyleEnum.mainLight),
  sideMenu: { left: { width: 300 } },
} satisfies NavigationOptions;

/**
 * The second button opens a name that has no registration below. Its rejection is swallowed, so it
 * leaves no unhandled rejection on the page, while the root's broken screen records the error's
 * name.
 */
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

/**
 * `greeting` arrives through `passProps`, so the text drawn shows that props reach a modal. The
 * modal hands its own id on as `below`, which lets the stack opened over it dismiss this modal
 * from above.
 */
function ModalScreen({ componentId, greeting }: { componentId: string; greeting: string }) {
  return (
    <TestScreen title="modal" componentId={componentId}>
      <Text testID="modal-greeting">{greeting}</Text>
      <TextInput testID="modal-input" placeholder="Комментарий" style={styles.input} />
      <TestButton
        label="Стек в модальном окне"
        testID="open-modal-stack"
        onPress={() =>
          void Navigation.showModal({
            stack: { children: [{ component: { name: 'test.modalStackRoot', passProps: { below: componentId } } }] },
          })
        }
      />
      <TestButton label="Закрыть" testID="close-modal" onPress={() => void Navigation.dismissModal(componentId)} />
    </TestScreen>
  );
}

/**
 * Without `below` there is nothing to dismiss, and the button is left out. With it, the modal
 * underneath is dismissed by its id while this stack is the one in front.
 */
function ModalStackRootScreen({ componentId, below }: { componentId: string; below?: string }) {
  return (
    <TestScreen title="modal-stack-root" componentId={componentId}>
      {below ? (
        <TestButton label="Закрыть окно ниже" testID="dismiss-below" onPress={() => void Navigation.dismissModal(below)} />
      ) : null}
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

/** A prompt as the app's pop-ups are: a sheet on a dimmed backdrop, answering exactly once. */
function PromptScreen({
  componentId,
  onSubmit,
  onDismiss,
}: {
  componentId: string;
  onSubmit: () => void;
  onDismiss: () => void;
}) {
  // A ref and not state: the listener must see the new value at once, without waiting for a
  // redraw, and the value must survive the listener being registered again.
  const answered = useRef(false);
  const insets = useSafeAreaInsets();
  // Any way of closing that does not go through the button, such as a swipe, is answered here,
  // when the screen disappears. The check of `answered` keeps a submitted prompt from being
  // reported as dismissed too.
  useEffect(() => {
    const listener = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          if (!answered.current) {
            answered.current = true;
            onDismiss();
          }
        },
      },
      componentId,
    );
    // Registering gives back a function that removes the listener. It runs on unmount and before
    // the effect runs again, so one listener at a time belongs to the prompt.
    return () => listener();
  }, [componentId, onDismiss]);
  // The flag goes up before the dismissal, because the dismissal makes the screen disappear and
  // the listener would otherwise add a second answer. Pressing the button thus records "prompt
  // answered submit" and no "prompt answered dismiss".
  const submit = () => {
    answered.current = true;
    onSubmit();
    void Navigation.dismissModal(componentId);
  };
  // The bottom inset is added inside the sheet, so a bottom of 34 gives a padding of 50. The
  // thirty lines have 16 of vertical padding each, 480 before any text, which is more than the 520
  // high sheet can show beside its title and button: the list has to scroll inside a sheet that
  // can itself be swiped away.
  return (
    <View style={styles.promptFrame} testID="prompt-frame">
      <View style={[styles.promptSheet, { paddingBottom: 16 + insets.bottom }]}>
        <TestScreen title="prompt" componentId={componentId} style={styles.promptContent}>
          <ScrollView style={styles.promptList} testID="prompt-list">
            {Array.from({ length: 30 }, (_, index) => (
              <Text key={index} style={styles.promptLine}>
                Строка {index + 1}
              </Text>
            ))}
          </ScrollView>
          <TestButton label="Ответить" testID="prompt-submit" onPress={submit} />
        </TestScreen>
      </View>
    </View>
  );
}
// The spread comes first, so the `modal` given here replaces a whole `modal` entry of the shared
// styles, should they have one; the two are not merged.
PromptScreen.options = {
  ...getNavigatorStyles(NavigatorStyleEnum.transparentModal),
  modal: { swipeToDismiss: true },
} satisfies NavigationOptions;

/** A modal whose field takes the focus as it is drawn, as the app's search bars do. */
function SearchScreen({ componentId }: { componentId: string }) {
  return (
    <TestScreen title="search" componentId={componentId}>
      <TextInput testID="search-field" autoFocus placeholder="Поиск" style={styles.input} />
      <TestButton label="Закрыть" testID="close-search" onPress={() => void Navigation.dismissModal(componentId)} />
    </TestScreen>
  );
}
SearchScreen.options = getNavigatorStyles(NavigatorStyleEnum.transparentModal);

/**
 * The order of the sign-in's phone step: a blocking overlay comes up, the next screen is pushed
 * under it and asks for its field's focus when it appears, then the overlay goes.
 */
function CoverStepScreen({ componentId }: { componentId: string }) {
  const next = async () => {
    // The overlay's own id is what closes it later, so it is kept; the registered name would not
    // tell one shown overlay from another.
    const cover = await Navigation.showOverlay({ component: { name: 'test.cover' } });
    // Each step is awaited to hold the order: were the push started without waiting for the
    // overlay, the field could appear and ask for focus while nothing covers it.
    await Navigation.push(componentId, { component: { name: 'test.coveredField' } });
    // The overlay stays for another 300 ms after the push has resolved, so that it still lies over
    // the field around the time the focus is asked for.
    await new Promise((done) => setTimeout(done, 300));
    await Navigation.dismissOverlay(cover);
  };
  return (
    <TestScreen title="cover-step" componentId={componentId}>
      <TestButton label="Дальше" testID="cover-step-next" onPress={() => void next()} />
    </TestScreen>
  );
}

function CoveredFieldScreen({ componentId }: { componentId: string }) {
  const field = useRef<TextInput | null>(null);
  // Focus is asked for on the appear event, not on drawing as `autoFocus` does in the search
  // modal. The ref is read when the event comes, and `?.` covers a field that is not mounted then.
  // The arrow returns the registration's result, which becomes the effect's cleanup.
  useEffect(
    () => Navigation.events().registerComponentListener({ componentDidAppear: () => field.current?.focus() }, componentId),
    [componentId],
  );
  return (
    <TestScreen title="covered-field" componentId={componentId}>
      <TextInput ref={field} testID="covered-field" placeholder="Код" style={styles.input} />
    </TestScreen>
  );
}

/**
 * It has no control of its own and takes no id: the cover step that showed it is what dismisses
 * it.
 */
function CoverScreen() {
  return (
    <View style={styles.cover} testID="screen-cover">
      <Text style={styles.overlayText}>Отправляем</Text>
    </View>
  );
}

/**
 * Nothing drawn here closes it. The caller shows it with `dismissOnBackAction`, so the back action
 * is its way out.
 */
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

function BadgeScreen({ componentId }: { componentId: string }) {
  return (
    <View style={styles.badge} testID="screen-badge">
      <Text style={styles.overlayText} onPress={() => void Navigation.dismissOverlay(componentId)}>
        STAGE
      </Text>
    </View>
  );
}
BadgeScreen.options = getNavigatorStyles(NavigatorStyleEnum.stageBadge);

/**
 * The drawer closes the menu with its own id, while the root screen opens it with its own. Both
 * are parts of the same `sideMenu` in the root layout below.
 */
function DrawerScreen({ componentId }: { componentId: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.drawer, { paddingTop: insets.top + 24 }]} testID="screen-drawer">
      <Text style={styles.overlayText}>drawer</Text>
      <TestButton label="Закрыть" testID="close-side-menu" onPress={() => Navigation.closeSideMenu(componentId)} />
    </View>
  );
}

// The names must match those the buttons and the root layout use, and they are registered before
// the host is mounted at the end. The getters put off reading each component until the layer asks
// for it.
Navigation.registerComponent('test.root', () => RootScreen);
Navigation.registerComponent('test.pushed', () => PushedScreen);
Navigation.registerComponent('test.modal', () => ModalScreen);
Navigation.registerComponent('test.modalStackRoot', () => ModalStackRootScreen);
Navigation.registerComponent('test.modalStackPushed', () => ModalStackPushedScreen);
Navigation.registerComponent('test.overlay', () => OverlayScreen);
Navigation.registerComponent('test.prompt', () => PromptScreen);
Navigation.registerComponent('test.badge', () => BadgeScreen);
Navigation.registerComponent('test.drawer', () => DrawerScreen);
Navigation.registerComponent('test.search', () => SearchScreen);
Navigation.registerComponent('test.coverStep', () => CoverStepScreen);
Navigation.registerComponent('test.coveredField', () => CoveredFieldScreen);
Navigation.registerComponent('test.cover', () => CoverScreen);

// Screens loaded on demand.
const lazy = lazyScreen(
  () => gate.then(() => import('./navigation-test-lazy')),
  (module) => module.LazyScreen,
  (module) => module.LazyScreenOptions,
);
// The options come from the loaded module too, through a source of their own, so neither they nor
// the screen are in the first load.
Navigation.registerComponent('test.lazy', lazy.getComponent, lazy.getOptionsSource);
/**
 * The load fails only after the gate has opened, so with `hold=1` the failure waits for the
 * release. The type argument just gives the selector a `Broken` to name; with the load rejected
 * there is no module to select from.
 */
const broken = lazyScreen(
  () => gate.then(() => Promise.reject<{ Broken: () => null }>(new Error('the module threw while loading'))),
  (module) => module.Broken,
);
Navigation.registerComponent('test.broken', broken.getComponent);
/**
 * This one does not go through the gate, so `hold=1` does not delay it.
 */
const stale = lazyScreen(() => import('./navigation-test-stale'), (module) => module.StaleScreen);
Navigation.registerComponent('test.stale', stale.getComponent);
// Preloading uses the same loader, so together with `hold=1` the chunk is still not requested
// until the release.
if (query.get('preload') === '1') {
  Navigation.preloadWhenIdle(['test.lazy']);
}

/**
 * These listeners are in place before the application is run, so the launch and the first
 * appearance are recorded as well.
 */
const navigationEvents = Navigation.events();
navigationEvents.registerComponentDidAppearListener((event) => record(`appear ${event.componentName}`));
navigationEvents.registerComponentDidDisappearListener((event) => record(`disappear ${event.componentName}`));
navigationEvents.registerModalDismissedListener((event) => record(`modalDismissed ${event.componentName}`));
// A pop is recorded by component id and the other events by name. The id can be matched with the
// one a test screen draws under its title.
navigationEvents.registerScreenPoppedListener((event) => record(`popped ${event.componentId}`));
navigationEvents.registerAppLaunchedListener(() => {
  record('launched');
  // The root is set from the launch event, not before it. The stack's single child is the side
  // menu, with the drawer on the left and the root screen in the centre.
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

/**
 * `insets=47,34` gives top 47 and bottom 34, and `insets=47` leaves the bottom at 0. An empty
 * `insets=` still counts as given and makes both 0; only when the switch is absent is this
 * undefined and the host drawn without the provider.
 */
const givenInsets = query.get('insets')?.split(',').map(Number);

function App() {
  const host = <NavigationHost />;
  return givenInsets ? (
    <SafeAreaInsetsContext.Provider
      value={{ top: givenInsets[0] ?? 0, bottom: givenInsets[1] ?? 0, left: 0, right: 0 }}
    >
      {host}
    </SafeAreaInsetsContext.Provider>
  ) : (
    host
  );
}

/**
 * The screens above read these styles when they are drawn, which is after the whole module has
 * been evaluated. Drawing one earlier would throw, as a `const` cannot be read before its line has
 * run.
 */
const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 8, padding: 10, fontSize: 15 },
  overlay: { position: 'absolute', left: 24, right: 24, bottom: 48, padding: 16, borderRadius: 12, backgroundColor: '#271b61' },
  overlayText: { color: '#ffffff' },
  badge: { position: 'absolute', top: 60, right: 12, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: '#d93025' },
  drawer: { flex: 1, padding: 24, gap: 12, backgroundColor: '#271b61' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  promptFrame: { flex: 1, justifyContent: 'flex-end' },
  promptSheet: { height: 520, borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: '#ffffff' },
  promptContent: { paddingTop: 20 },
  promptList: { flex: 1, borderRadius: 8, backgroundColor: '#f3f1fe' },
  promptLine: { padding: 8, fontSize: 15 },
});
void shared;

/**
 * The height known at once is preferred and the manager's is the fallback for null or undefined,
 * so a height of 0 is kept. `Promise.resolve` takes a plain value and a promise alike. The
 * application is run only after the height has been stored, so the first drawing can already use
 * it.
 */
const statusBar = getStatusBarPort();
void Promise.resolve(statusBar.currentHeight() ?? statusBar.managerHeight()).then((height) => {
  updateStatusBarHeight(height);
  AppRegistry.registerComponent('navigationTest', () => App);
  AppRegistry.runApplication('navigationTest', { rootTag: document.getElementById('root') });
});
