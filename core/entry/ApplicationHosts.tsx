// What the entry draws above the navigation layer once the application core is there: the wallets'
// payment sheet, the support chat and the system alert. Only services open them, so they come with
// the core; their models keep what was asked before they are drawn.
import { AlertHost } from '#platform/ports/alert/AlertHost';
import { SupportChatHost } from '#platform/ports/supportChat/SupportChatHost';
import { WalletSheetHost } from '#platform/ports/walletSheet/WalletSheetHost';

export function ApplicationHosts() {
  return (
    <>
      <WalletSheetHost />
      <SupportChatHost />
      <AlertHost />
    </>
  );
}
