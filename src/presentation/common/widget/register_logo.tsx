import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SharedElement } from '../navigators/shared_element/shared_element';
import { SharedTags } from '../shared_tags';

const logo = require('../../../../assets/main/logo_tarvo.png');

/** The logo of the sign-in pages, stretched to `style`'s box; it flies between those pages. */
export function RegisterLogo({ style }: { readonly style: StyleProp<ViewStyle> }) {
  return (
    <SharedElement tag={SharedTags.registerLogo} picture style={style}>
      <Image source={logo} resizeMode="stretch" style={styles.fill} accessibilityIgnoresInvertColors />
    </SharedElement>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
