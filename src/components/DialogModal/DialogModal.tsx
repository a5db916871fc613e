// The "dialog" modal: the dialog card centred over a dimmed screen. A tapped button answers
// onSubmit(id); the cross, a tap outside, the back action and a dismissal of all modals answer
// onDismiss(); exactly once, after the dialog has gone.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DialogData, NotificationButton } from '../navigation/AppNavigationServiceInterface';
import { Notification } from '../Notification/Notification';
import { DialogAnswer } from './answerProtocol';
import { dialogModalOptions } from './options';

export interface DialogModalProps {
  data: DialogData;
  onSubmit: (id: number) => unknown;
  onDismiss: () => unknown;
  componentId: string;
}

export class DialogModal extends Component<DialogModalProps> {
  static options = dialogModalOptions;

  private readonly answer = new DialogAnswer(() => this.props);

  componentDidMount(): void {
    this.answer.mount();
  }

  componentWillUnmount(): void {
    this.answer.unmount();
  }

  onSelect = (button: NotificationButton): void => {
    this.answer.select(button.id);
  };

  onClose = (): void => {
    void this.answer.close();
  };

  render() {
    const { title, text, icon, buttons } = this.props.data ?? ({} as DialogData);
    return (
      <View style={styles.layer} testID="dialog-modal">
        <Notification
          title={title}
          text={text}
          icon={icon === undefined ? 'default' : icon}
          buttons={buttons ?? []}
          onSelect={this.onSelect}
          onClose={this.onClose}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' } });

export default DialogModal;
