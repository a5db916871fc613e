export { AnimatedFlatList } from './AnimatedFlatList';
