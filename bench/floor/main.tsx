// The smallest app made of the client's own building blocks: React with react-dom,
// react-native-web with an animation, a MobX store shown through mobx-react-lite, and an
// inversify container with one injected service, drawing one screen. Its first load is the
// floor the client's first load is measured against.
import 'reflect-metadata';
import { Container, inject, injectable } from 'inversify';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, AppRegistry, Easing, StyleSheet, Text, View } from 'react-native';

const TOKENS = { Store: Symbol.for('FloorStore'), Service: Symbol.for('FloorService') };

@injectable()
class FloorStore {
  ready = false;

  constructor() {
    makeObservable(this, { ready: observable, markReady: action });
  }

  markReady(): void {
    this.ready = true;
  }
}

@injectable()
class FloorService {
  @inject(TOKENS.Store) readonly store!: FloorStore;

  start(): void {
    this.store.markReady();
  }
}

const container = new Container({ defaultScope: 'Singleton' });
container.bind(TOKENS.Store).to(FloorStore);
container.bind(TOKENS.Service).to(FloorService);

const ServiceContext = createContext<FloorService>(container.get<FloorService>(TOKENS.Service));

const FloorScreen = observer(function FloorScreen() {
  const service = useContext(ServiceContext);
  const rotation = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rotation, { toValue: 1, duration: 1500, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() => service.start());
  }, [rotation, service]);
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.screen} testID="floor-screen">
      <Animated.View style={[styles.logo, { transform: [{ rotate }] }]} />
      <Text style={styles.title}>{service.store.ready ? 'Готово' : 'Загрузка'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#261a5c' },
  logo: { width: 96, height: 96, borderRadius: 48, borderWidth: 6, borderColor: '#ffffff', borderTopColor: 'transparent' },
  title: { marginTop: 24, color: '#ffffff', fontSize: 20 },
});

AppRegistry.registerComponent('floor', () => FloorScreen);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
