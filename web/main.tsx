// Browser entry of the phone client: the process start, then the navigation host (whose mounting
// is the launch, and which takes the browser's back action). This is the first load: it holds what
// shows the splash and nothing more. The application core loads in parallel; once it is built, the
// wallets' payment sheet, the support chat and the system alert it brings are drawn above the host.
// First: the request for the application core leaves before the rest is evaluated.
import '#core/entry/requestApplicationCore';
import { type ComponentType, useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import { onApplicationCoreBuilt } from '#core/entry/applicationCoreLoad';
import { startProcess } from '#core/entry/startProcess';
import { buildSetting } from '#core/settings/buildSettings';
import { installEditionFonts } from '#kit/theme/fonts';
import { NavigationHost } from '#platform/navigation/NavigationHost';

installEditionFonts(buildSetting('APP_NAME'));
startProcess();

/** The hosts of the application core, once it is built. */
function ApplicationCoreHosts() {
  const [Hosts, setHosts] = useState<ComponentType | null>(null);
  useEffect(() => onApplicationCoreBuilt((core) => setHosts(() => core.ApplicationHosts ?? null)), []);
  return Hosts ? <Hosts /> : null;
}

function Root() {
  return (
    <NavigationHost>
      <ApplicationCoreHosts />
    </NavigationHost>
  );
}

AppRegistry.registerComponent('quorvina', () => Root);
AppRegistry.runApplication('quorvina', { rootTag: document.getElementById('root') });
