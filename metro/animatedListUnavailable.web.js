// Stands in for Animated.FlatList and Animated.SectionList in the web bundle. Nothing in the app
// or its libraries uses them there (the lists are FlashList), yet Animated's object of components
// kept react-native-web's whole VirtualizedList in the bundle. A use fails loudly, not silently.
export default function AnimatedListUnavailable() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
