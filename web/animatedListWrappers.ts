/**
 * react-native-web's `Animated.FlatList`, `Animated.ScrollView` and `Animated.SectionList`, for the
 * browser build. The library builds those three wrappers when its `Animated` module loads, which
 * would pull its whole list family (VirtualizedList, FlatList, SectionList, ScrollView and their
 * helpers) into the first load, where nothing draws a list. A screen makes its own animated list
 * with `Animated.createAnimatedComponent(ScrollView)` (or FlatList, SectionList), so the family
 * loads with the screens. Should a change ever draw one of the library's wrappers, drawing fails
 * at once instead of the list silently missing.
 */
export default function AnimatedListWrapper(): never {
  throw new Error(
    'Animated.FlatList, Animated.ScrollView and Animated.SectionList are not in the browser build: make the animated list with Animated.createAnimatedComponent(ScrollView), as screens/Category/Category.tsx does',
  );
}
