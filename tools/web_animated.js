// react-native-web's Animated with the same members, each loaded when first
// read. The original builds every member as it loads, which pulls the list and
// scroll components (FlatList, SectionList, VirtualizedList, ScrollView) and
// every animation into each start, though start-up only makes one value (a
// navigator's header height). Bundled for the web in place of
// react-native-web's own (web_animated_resolver.js).
// The members the original takes from its implementation (or, under test, its mock).
const IMPLEMENTATION_MEMBERS = [
  'Value', 'ValueXY', 'Color', 'Interpolation', 'Node',
  'decay', 'timing', 'spring',
  'add', 'subtract', 'divide', 'multiply', 'modulo', 'diffClamp',
  'delay', 'sequence', 'parallel', 'stagger', 'loop',
  'event', 'createAnimatedComponent', 'attachNativeEvent', 'forkEvent', 'unforkEvent', 'Event',
];

const implementation = () =>
  require('react-native-web/dist/exports/Platform').default.isTesting
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const loaders = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
  ...Object.fromEntries(IMPLEMENTATION_MEMBERS.map((name) => [name, () => implementation()[name]])),
  // Both the implementation and the mock export this class; it needs only its own node.
  Value: () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue').default,
};

const Animated = {};
for (const [name, load] of Object.entries(loaders)) {
  let loaded;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (loaded ??= load()),
  });
}

export default Animated;
