// The gallery itself, loaded once the edition is set (see gallery.tsx).
// The navigation host's later views, which the app's core brings.
import '#platform/navigation/NavigationHostViews';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DiContext } from '#core/context/DiContext';
import { appContainer } from '#core/di/appContainer';
import { compositionRoot } from '#core/di/compositionRoot';
import { Identifiers } from '#core/di/Identifiers';
import { UserAbortError } from '#core/errors/UserAbortError';
import { registerScreens } from '#core/registry/registerScreens';
import { configureObservableState } from '#core/state/configureObservableState';
import type { AppNavigationServiceInterface, DialogData } from '#kit/navigation/AppNavigationServiceInterface';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { theme } from '#kit/theme';
import { type Layout, Navigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import { fixtureProps, galleryContext, realNavigation, record } from './fixtures';
import { KIT_PAGES } from './kitPages';

declare global {
  interface Window {
    /**
     * The same Navigation object the gallery uses, so a browser test can open and close layers on
     * the running page.
     */
    galleryNavigation: typeof Navigation;
    /** Registers a plain fixture screen that shows its name (browser tests). */
    galleryRegisterFixture(name: string): void;
    /** Asks a question through the app's navigation service; the answer lands in the record. */
    galleryOpenDialog(data: DialogData): void;
  }
}

const INDEX = 'gallery.index';

/**
 * Shows the component id under the title, so two open screens registered under one name can be
 * told apart.
 */
function FixtureScreen({ componentId, title }: { componentId: string; title: string }) {
  return (
    <View style={styles.fixture} testID={`fixture-${title}`}>
      <Text style={styles.fixtureText}>{title}</Text>
      <Text style={styles.small}>{componentId}</Text>
    </View>
  );
}

function IndexPage() {
  const names = Object.keys(KIT_PAGES);
  // Kept by hand, unlike the page names above: a newly registered screen gets a link once it is
  // added here, though ?show= in the address opens it without one.
  const registered = ['menuModal', 'loading', 'camera', 'dialog', 'vazizidOrderReminder', 'permissionRequest', 'drawer'];
  const link = (query: string) => () => {
    // Setting the search string reloads the page, which a change of page needs because the gallery
    // reads its parameters once. Platform and edition are carried over: page=buttons on ios in
    // wl_velmo becomes page=buttons&platform=ios&edition=wl_velmo.
    window.location.search = `${query}&platform=${PhonePlatform.OS}&edition=${encodeURIComponent(new URLSearchParams(window.location.search).get('edition') ?? '')}`;
  };
  return (
    <ScrollView contentContainerStyle={styles.index} testID="gallery-index">
      <Text style={styles.heading}>Галерея</Text>
      {names.map((name) => (
        <Pressable key={name} onPress={link(`page=${name}`)} style={styles.link}>
          <Text style={styles.linkText}>{name}</Text>
        </Pressable>
      ))}
      {registered.map((name) => (
        <Pressable
          key={name}
          onPress={link(`show=${name}&as=${name === 'loading' || name === 'permissionRequest' ? 'overlay' : name === 'drawer' ? 'sideMenu' : 'modal'}`)}
          style={styles.link}
        >
          <Text style={styles.linkText}>{`«${name}»`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The name must match the one mountGallery registers for the page, so callers check KIT_PAGES
 * before passing a name taken from the address.
 */
function pageLayout(page: string): Layout {
  return { component: { name: `gallery.page.${page}` } };
}

/**
 * Sets up the container, registers the screens and listeners, and starts the React application
 * last, so the names and the launch handler are in place before the host first draws.
 */
export function mountGallery(params: URLSearchParams): void {
  configureObservableState();
  // The app's container, for its navigation service (prompts, the side menu) and stack tracker.
  compositionRoot();
  const navigationService = appContainer.get<AppNavigationServiceInterface>(Identifiers.Services.AppNavigationService);
  // The fixtures module is evaluated before the container is composed, so it holds an empty object
  // that is filled here. The fixture reads it at call time and finds the real service.
  realNavigation.openSideBar = () => navigationService.openSideBar();
  realNavigation.service = navigationService as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  window.galleryOpenDialog = (data: DialogData) => {
    // Both outcomes are handled in one then, so a dismissed question becomes a record line instead
    // of an unhandled rejection. Answering with button 2 records "dialog answered 2".
    navigationService.openDialog(data).then(
      (id) => record(`dialog answered ${id}`),
      (error: unknown) => record(`dialog rejected ${error instanceof UserAbortError ? 'UserAbortError' : String(error)}`),
    );
  };
  registerScreens(Navigation);
  const pageOptions = { options: getNavigatorStyles(NavigatorStyleEnum.default) };
  Navigation.registerComponent(INDEX, () => IndexPage, () => pageOptions);
  // The prefix keeps a kit page such as header from taking the name of a registered screen.
  for (const [page, Page] of Object.entries(KIT_PAGES)) {
    Navigation.registerComponent(`gallery.page.${page}`, () => Page, () => pageOptions);
  }
  window.galleryNavigation = Navigation;
  window.galleryRegisterFixture = (name: string) => {
    Navigation.registerComponent(
      name,
      () => (props: { componentId: string }) => <FixtureScreen componentId={props.componentId} title={name} />,
      () => pageOptions,
    );
  };
  Navigation.events().registerCommandListener((command) => {
    if (command.name === 'showModal' || command.name === 'showOverlay') {
      // The replacer drops functions and every key called id, at whatever depth, so lines do not
      // vary with generated ids. The id of a button inside passProps is dropped too.
      record(`${command.name} ${JSON.stringify(command.layout, (key, value) => (typeof value === 'function' ? undefined : key === 'id' ? undefined : value))}`);
    }
  });

  Navigation.events().registerAppLaunchedListener(() => {
    void (async () => {
      const page = params.get('page');
      const show = params.get('show');
      // An unknown page counts as none: ?page=buttons gives that page, ?show=loading gives the
      // blank screen, and neither gives the index.
      const root = page && KIT_PAGES[page] ? pageLayout(page) : { component: { name: show ? 'blank' : INDEX } };
      const as = params.get('as') ?? 'modal';
      // The menu is part of the root layout itself, so this branch sets the root and returns;
      // there is nothing to open over it afterwards.
      if (show && as === 'sideMenu') {
        // The name as the left side menu beside a kit page (the header page unless another is asked).
        await Navigation.setRoot({
          root: {
            stack: {
              children: [
                {
                  sideMenu: {
                    left: { component: { name: show, passProps: fixtureProps(show) } },
                    center: page && KIT_PAGES[page] ? pageLayout(page) : pageLayout('header'),
                  },
                },
              ],
            },
          },
        });
        return;
      }
      await Navigation.setRoot({ root: { stack: { children: [root] } } });
      if (show) {
        const own = params.get('props');
        // The address wins over the fixture, but only at the top level: {"text":"…"} replaces the
        // text of loading, while a data object for dialog replaces the whole fixture data, buttons
        // included.
        const passProps = { ...fixtureProps(show), ...(own ? (JSON.parse(own) as Record<string, unknown>) : {}) };
        const layout: Layout = { component: { name: show, passProps } };
        if (as === 'overlay') {
          await Navigation.showOverlay(layout);
        } else if (as === 'root') {
          await Navigation.setRoot({ root: { stack: { children: [layout] } } });
        } else {
          await Navigation.showModal(layout);
        }
      }
    })();
  });

  // The provider is outside the host, so the screens the host draws receive the fixture context
  // rather than the app's services.
  function Gallery() {
    return (
      <DiContext.Provider value={galleryContext}>
        <NavigationHost>
          <AlertHost />
        </NavigationHost>
      </DiContext.Provider>
    );
  }

  AppRegistry.registerComponent('gallery', () => Gallery);
  AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
}

/**
 * The theme is read as this module is evaluated, which is why gallery.tsx imports it only after
 * setting the edition.
 */
const styles = StyleSheet.create({
  index: { padding: 20 },
  heading: { ...theme.DEFAULT_FONT_BOLD, fontSize: 30, marginBottom: 16, color: 'black' },
  link: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.COLORS.LIGHTER_GRAY },
  linkText: { ...theme.DEFAULT_FONT_REGULAR, fontSize: 18, color: theme.COLORS.BRAND },
  fixture: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  fixtureText: { ...theme.DEFAULT_FONT_MEDIUM, fontSize: 22, color: 'black' },
  small: { fontSize: 12, color: theme.COLORS.GRAY_TEXT },
});
