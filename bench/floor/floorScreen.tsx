// The one screen both floor apps draw: a MobX store shown through mobx-react-lite and an
// animation of react-native-web, started on React with react-dom. How the screen gets its service
// is each floor's own (main.tsx: an inversify container; firstLoad.tsx: a plain object).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, AppRegistry, Easing, StyleSheet, Text, View } from 'react-native';

export class FloorStore {
  ready = false;

  constructor() {
    makeObservable(this, { ready: observable, markReady: action });
  }

  markReady(): void {
    this.ready = true;
  }
}

export interface FloorService {
  readonly store: FloorStore;
  start(): void;
}

const ServiceContext = createContext<FloorService | null>(null);

const FloorScreen = observer(function FloorScreen() {
  const service = useContext(ServiceContext)!;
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

export function runFloor(service: FloorService): void {
  AppRegistry.registerComponent('floor', () =>
    function FloorRoot() {
      return (
        <ServiceContext.Provider value={service}>
          <FloorScreen />
        </ServiceContext.Provider>
      );
    },
  );
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
}
