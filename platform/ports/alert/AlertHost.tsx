import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type AlertModel, alertModel } from './AlertModel';

export interface AlertHostProps {
  /** The alerts to draw; the browser build's own model when not given. */
  model?: AlertModel;
}

/**
 * Draws the alert on screen (title, text and its buttons, one OK by default) above everything
 * else: the web entry renders it after the navigation host. Renders nothing while no alert waits.
 */
export const AlertHost = observer(function AlertHost({ model = alertModel }: AlertHostProps) {
  const shown = model.current;
  if (!shown) {
    return null;
  }
  return (
    <View testID="system-alert" style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-labelledby="system-alert-title" style={styles.dialog}>
        <Text testID="system-alert-title" nativeID="system-alert-title" style={styles.title}>
          {shown.title}
        </Text>
        {shown.message ? (
          <Text testID="system-alert-message" style={styles.message}>
            {shown.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => {
            // The single OK button keeps its own test id; buttons the caller gave are numbered.
            const single = shown.buttons.length === 1;
            return (
              <Pressable
                key={`${index}-${button.text}`}
                testID={single ? 'system-alert-ok' : `system-alert-button-${index}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => model.press(index, shown.id)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: '#212121',
  },
  message: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    color: '#424242',
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    color: '#00796b',
  },
});
