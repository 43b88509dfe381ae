import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';

import { repairImageAddress } from '../image/image_address';
import { PLACEHOLDERS, type PlaceholderName } from '../image/placeholders';

interface PictureProps {
  url?: string;
  placeholder?: PlaceholderName;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  /** Keep the picture in the app's image cache (the one start-up empties) as well as on disk. */
  useCache?: boolean;
}

/**
 * A picture either says what it shows (`alt`: the pet's or shop's name, the
 * offer's header) or is `decorative` and hidden from assistive technology,
 * which is the right choice beside a text or inside a control that already
 * says the same.
 */
export type ErrorAwareNetworkImageProps = PictureProps & ({ readonly alt: string } | { readonly decorative: true });

/**
 * A picture from the back end that falls back to a placeholder when there is
 * no address or loading fails; nothing shows while it loads.
 */
export function ErrorAwareNetworkImage(props: ErrorAwareNetworkImageProps) {
  const { url, placeholder, width, height, fit = 'cover', useCache = true } = props;
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const size = { width, height };
  // An empty text alternative is how the web marks a picture as decoration.
  const text = 'alt' in props ? props.alt : '';
  const accessibility = { accessible: text.length > 0, accessibilityLabel: text };
  const placeholderView =
    placeholder === undefined ? null : (
      <Image
        testID={`placeholder-${placeholder}`}
        source={PLACEHOLDERS[placeholder]}
        style={size}
        contentFit={fit}
        {...accessibility}
      />
    );
  if (url === undefined || url.length === 0) return placeholderView;
  const address = repairImageAddress(url);
  if (failedUrl === address) return placeholderView;
  return (
    <Image
      testID="network-image"
      source={{ uri: address }}
      style={size}
      contentFit={fit}
      cachePolicy={useCache ? 'memory-disk' : 'disk'}
      transition={0}
      onError={() => setFailedUrl(address)}
      {...accessibility}
    />
  );
}
