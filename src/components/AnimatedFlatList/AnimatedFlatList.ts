// The platform's flat list in its animated form, which takes animated scroll events.
import { Animated, FlatList } from 'react-native';

export const AnimatedFlatList = Animated.createAnimatedComponent(FlatList);
