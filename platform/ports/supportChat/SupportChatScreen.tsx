// The browser build's support chat as the guest sees it, downloaded the first time the chat opens
// (see ./SupportChatHost).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SupportChatModel, SupportChatVisitor } from './SupportChatModel';

export interface SupportChatScreenProps {
  model: SupportChatModel;
  /** Who the operator is told the guest is: the chat is open. */
  visitor: SupportChatVisitor;
  /**
   * Completing marks the message as sent and rejecting marks it as failed; the reason for a
   * rejection is not shown.
   */
  send: (visitor: SupportChatVisitor, text: string) => Promise<void>;
}

/**
 * Keyed by the message states of the model: a new state needs its label here as well, and the
 * host's test compares the sent and failed texts literally.
 */
const STATE_TEXT = { sending: 'Отправляется…', sent: 'Отправлено', failed: 'Не отправлено' } as const;

/**
 * What the operator is told about the guest (name, phone, e-mail and the brief), the guest's
 * messages, and a field to write one more.
 */
export const SupportChatScreen = observer(function SupportChatScreen({ model, visitor, send }: SupportChatScreenProps) {
  // The draft lives only in this component. Closing the chat unmounts the screen and drops it,
  // while the messages stay in the model and are shown again if the same name and brief reopen the
  // chat.
  const [text, setText] = useState('');
  const submit = () => {
    // Trimming serves only this check, so a message of spaces is ignored, but " Привет " is sent
    // with its spaces. Both the send button and the keyboard's submit pass through here.
    if (text.trim() === '') {
      return;
    }
    // Keeps the element that addMessage reads back from the observable array. MobX stores an
    // observable copy of the pushed object, so a state change must go through this reference for
    // the row to redraw.
    const message = model.addMessage(text);
    // The field is emptied before the answer comes, so the guest can write the next message
    // meanwhile. If sending fails, the text remains in its bubble and does not return to the
    // field.
    setText('');
    // Each pair of handlers holds its own message, so answers may arrive in any order without
    // marking the wrong row. The rejection handler also keeps a failed send from becoming an
    // unhandled rejection. An answer that comes after closing still updates the model, which
    // outlives the screen.
    send(visitor, message.text).then(
      () => model.setMessageState(message, 'sent'),
      () => model.setMessageState(message, 'failed'),
    );
  };
  // The observer wrapper tracks the message list and each state read here, so a new message or a
  // changed state redraws the screen. The index can serve as the row key because the model only
  // appends to the list or replaces it whole; removing or reordering messages would need a stable
  // id.
  return (
    <View testID="support-chat" role="dialog" aria-modal aria-labelledby="support-chat-title" style={styles.screen}>
      <View style={styles.header}>
        <Text nativeID="support-chat-title" style={styles.title}>
          Служба поддержки
        </Text>
        <Pressable testID="support-chat-close" role="button" accessibilityLabel="Закрыть чат" onPress={() => model.close()} style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <Text style={styles.caption}>Оператор видит</Text>
          <Text testID="support-chat-visitor" style={styles.visitor}>
            {visitor.name}
          </Text>
          <Text style={styles.contact}>
            {visitor.phone} · {visitor.email}
          </Text>
          <Text testID="support-chat-brief" style={styles.brief}>
            {visitor.brief}
          </Text>
        </View>
        {model.messages.map((message, index) => (
          <View key={index} style={styles.bubble} testID="support-chat-message">
            <Text style={styles.bubbleText}>{message.text}</Text>
            <Text style={styles.bubbleState}>{STATE_TEXT[message.state]}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          testID="support-chat-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Ваше сообщение"
          placeholderTextColor="#9a9a9a"
          style={styles.input}
        />
        <Pressable testID="support-chat-send" role="button" accessibilityLabel="Отправить" onPress={submit} style={styles.send}>
          <Text style={styles.sendText}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The zero insets and the zIndex stretch the screen over the app. The body takes the height left
 * between header and input row, so only the card and messages scroll. The close button is
 * positioned absolutely to keep the title centred across the full header.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f4f4f7', zIndex: 900 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
  },
  title: { fontSize: 18, fontWeight: '500', color: '#111111' },
  close: { position: 'absolute', right: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 30, lineHeight: 32, color: '#111111' },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 16, marginBottom: 16 },
  caption: { fontSize: 12, color: '#8a8a8a', textTransform: 'uppercase', letterSpacing: 0.5, marginBottom: 6 },
  visitor: { fontSize: 16, fontWeight: '500', color: '#111111' },
  contact: { fontSize: 14, color: '#555555', marginTop: 2, marginBottom: 10 },
  brief: { fontSize: 13, lineHeight: 18, color: '#333333', fontFamily: 'monospace' },
  bubble: {
    alignSelf: 'flex-end',
    maxWidth: '80%',
    backgroundColor: '#6446f4',
    borderRadius: 16,
    borderBottomRightRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  bubbleText: { color: '#ffffff', fontSize: 15 },
  bubbleState: { color: 'rgba(255,255,255,0.7)', fontSize: 11, marginTop: 2, textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#ededed' },
  input: { flex: 1, height: 44, borderRadius: 22, backgroundColor: '#f1f1f4', paddingHorizontal: 16, fontSize: 15, color: '#111111' },
  send: { width: 44, height: 44, marginLeft: 8, borderRadius: 22, backgroundColor: '#6446f4', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontSize: 18 },
});
