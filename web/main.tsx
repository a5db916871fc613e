// Browser entry of the phone client: the process start, then the navigation host (whose mounting
// is the launch, and which takes the browser's back action) with the wallets' payment sheet and the
// system alert drawn above it.
import { AppRegistry } from 'react-native';
import { startProcess } from '#core/entry/startProcess';
import { buildSetting } from '#core/settings/buildSettings';
import { installEditionFonts } from '#kit/theme/fonts';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { AlertHost } from '#platform/ports/alert/AlertHost';
import { SupportChatHost } from '#platform/ports/supportChat/SupportChatHost';
import { WalletSheetHost } from '#platform/ports/walletSheet/WalletSheetHost';

installEditionFonts(buildSetting('APP_NAME'));
startProcess();

function Root() {
  return (
    <NavigationHost>
      <WalletSheetHost />
      <SupportChatHost />
      <AlertHost />
    </NavigationHost>
  );
}

AppRegistry.registerComponent('quorvina', () => Root);
AppRegistry.runApplication('quorvina', { rootTag: document.getElementById('root') });
