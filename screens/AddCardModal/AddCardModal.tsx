// The registered add-card modal: the component with its services and the platform's web view.
import { useDi } from '#core/context/DiContext';
import { webView } from '#platform/ports/webView';
import { AddCardModalComponent, type AddCardModalProps } from './AddCardModalComponent';

export function AddCardModal(props: AddCardModalProps) {
  const { MessagingService, UiNotificationHelper, LoggerHelper } = useDi();
  return <AddCardModalComponent {...props} MessagingService={MessagingService} UiNotificationHelper={UiNotificationHelper} LoggerHelper={LoggerHelper} WebView={webView().WebView} />;
}

export default AddCardModal;
