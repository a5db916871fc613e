// The panel's offset, handed to the buttons drawn over the map (the locate-me button moves up with
// the panel). Where the modal provides none, an offset fixed at 0.
import { createContext } from 'react';
import { Animated } from 'react-native';

export const AnimatedValueContext = createContext<Animated.Value>(new Animated.Value(0));
